import { beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppModel } from '../builder_base/models/app_model';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { createFakePlatform } from '../platform/fake_platform';
import { appModelArgs } from './config';
import { connectFramework, rootView } from './start_up';

// The root is made once per process (the rate prompt's counters are written once), so the
// address has a test file of its own.
describe('the address', () => {
  // The about screen's code arrives when the fragment first names it; here it is in place beforehand.
  beforeAll(async () => {
    await import('../about_activity/widgets/about_activity_widget');
  });

  it('opens the screen a fragment changed in the open page names, over home, and names home again after back', async () => {
    const fake = createFakePlatform();
    fake.preferences.values.set('licenseAgreementAccepted', true);
    connectFramework(fake);
    render(rootView(fake, new AppModel(appModelArgs()), new AppointmentRepository(fake.preferences)));
    await screen.findByRole('region', { name: 'Gallery page' });

    // What the browser does when the fragment is typed into the address bar of the open page.
    act(() => {
      window.history.pushState(null, '', '#/about');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await screen.findByRole('region', { name: 'About page' }, { timeout: 5_000 });
    expect(screen.queryByRole('region', { name: 'Gallery page' })).toBeNull();

    await act(async () => {
      fake.appLifecycle.pressBack();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await screen.findByRole('region', { name: 'Gallery page' });
    await waitFor(() => expect(window.location.hash).toBe(''), { timeout: 5_000 });
    expect(fake.systemNavigator.pops).toBe(0);
  });
});
