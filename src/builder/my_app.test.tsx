/*
 * Renders the whole app on a fake platform and follows a hardware back press from the platform's
 * listener through the navigator to the system navigator.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppModel } from '../builder_base/models/app_model';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { createFakePlatform } from '../platform/fake_platform';
import { appModelArgs } from './config';
import { connectFramework, rootView } from './start_up';

async function renderApp() {
  const fake = createFakePlatform();
  // Stored before the tree is rendered, so that whatever reads the acceptance at start-up finds
  // it.
  fake.preferences.values.set('licenseAgreementAccepted', true);
  connectFramework(fake);
  render(rootView(fake, new AppModel(appModelArgs()), new AppointmentRepository(fake.preferences)));
  // Waits in real time inside act, so that state updates from asynchronous start-up work are
  // applied before a test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return fake;
}

describe('the hardware back button', () => {
  it('leaves the app from the first screen', async () => {
    const fake = await renderApp();
    expect(screen.getAllByRole('region', { name: 'Gallery page' })).toHaveLength(1);
    await act(async () => {
      fake.appLifecycle.pressBack();
      // The listener leaves the app only after the promise of maybePop has settled, so the count
      // is read a timer turn later.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(fake.systemNavigator.pops).toBe(1);
  });
});
