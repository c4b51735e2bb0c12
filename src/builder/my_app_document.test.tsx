import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppModel } from '../builder_base/models/app_model';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { createFakePlatform } from '../platform/fake_platform';
import { appModelArgs } from './config';
import { connectFramework, rootView } from './start_up';

// The root is made once per process (the rate prompt's counters are written once), so the page
// around it has a test file of its own.
describe('the page around the app', () => {
  it('on a device set to Hebrew runs right to left in the language of its texts, with the app name as its title', async () => {
    document.documentElement.lang = 'en';
    const fake = createFakePlatform();
    fake.locales.locales = [{ languageCode: 'he', countryCode: 'IL' }];
    fake.preferences.values.set('licenseAgreementAccepted', true);
    connectFramework(fake);
    render(rootView(fake, new AppModel(appModelArgs()), new AppointmentRepository(fake.preferences)));
    await screen.findByRole('region', { name: 'Gallery page' });
    expect([document.documentElement.lang, document.documentElement.dir, document.title]).toEqual(['en', 'rtl', 'Drovanel']);
  });
});
