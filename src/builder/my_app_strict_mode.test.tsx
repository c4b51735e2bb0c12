import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { screen, waitFor } from '@testing-library/react';
import { AppModel } from '../builder_base/models/app_model';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { connectServices } from '../builder_base/services/platform_test_kit';
import { createFakePlatform } from '../platform/fake_platform';
import { appModelArgs } from './config';
import { rootView } from './start_up';

// The dev server runs the app under StrictMode, which renders twice and rehearses every mount.
// The root is made once per process (the rate prompt is configured once): a file of its own.
// It is started as main.tsx starts it, outside act(): React then runs effects after the page's
// pending work, as in a browser, by which time the stored agreement has been read.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let root: Root | undefined;
afterEach(() => {
  root?.unmount();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

describe('the app under StrictMode', () => {
  it('starts once: one agreement dialog, and one history entry per route of a deep link', async () => {
    const fake = createFakePlatform();
    connectServices(fake);
    window.history.replaceState(null, '', '#/about');
    const pushState = vi.spyOn(window.history, 'pushState');
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
    root.render(<StrictMode>{rootView(fake, new AppModel(appModelArgs()), new AppointmentRepository(fake.preferences))}</StrictMode>);
    await screen.findByRole('dialog', { name: 'Launch license agreement' }, { timeout: 5_000 });
    await waitFor(() => expect(pushState.mock.calls.length).toBeGreaterThanOrEqual(3), { timeout: 5_000 });
    // Time for a second dialog or entry, were one coming.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.getAllByRole('dialog', { name: 'Launch license agreement', hidden: true })).toHaveLength(1);
    // Written once each: the home screen's entry, the linked screen's, and the agreement dialog's
    // (a route too, under the address of the screen it covers).
    expect(pushState.mock.calls.map(([, , url]) => new URL(String(url)).hash)).toEqual(['', '#/about', '#/about']);
  });
});
