/*
 * Runs the whole gate, from the stored flag to the dialog's buttons, around a small navigator on a
 * fake platform. `start` fills the store before it renders, because the check begins as soon as
 * the scope is mounted. Tests that expect the dialog wait for it before they act, then read the
 * outcome from the fake: the stored flag, the launched links and the number of times the app was
 * closed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { appModelArgs } from '../../../builder/config';
import { AppModel } from '../../models/app_model';
import { buildGlobalTheme } from '../../theme/build_global_theme';
import userEvent from '@testing-library/user-event';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { loadDialogFrame, Navigator } from '../../../toolkit/navigator/navigator';
import { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import { LicenseAgreementModel } from '../../models/license_agreement_model';
import { LICENSE_ACCEPTED_KEY } from './agreement_dao';
import { AgreementScope } from './agreement_scope';
import { renderWithPlatform } from '../platform_test_kit';

/**
 * The agreement's dash lies outside what `btoa` takes directly; as UTF-8 it becomes the three
 * bytes E2 80 94, which the dialog has to join again.
 */
const utf8Base64 = (text: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

const agreement = new LicenseAgreementModel({
  title: 'Launch license agreement',
  body: utf8Base64('<p>Read our <a href="https://drovanel.app/privacy">privacy policy</a> — or <a>nothing</a>.</p>'),
});

/** The gate around a one-page navigator, on a device whose store holds `stored`. */
function start(stored: Record<string, boolean>, licenseAgreement: LicenseAgreementModel | undefined, theme?: Theme) {
  const fake: FakePlatform = createFakePlatform();
  for (const [key, value] of Object.entries(stored)) fake.preferences.values.set(key, value);
  // Scope and navigator must share this key: the scope opens the dialog through it, and the back
  // gesture test pops through it.
  const key = new NavigatorKey();
  const gate = (
    <AgreementScope licenseAgreement={licenseAgreement} navigatorKey={key}>
      <Navigator navigatorKey={key} routes={{ '/': () => <p>home</p> }} initialRoute="/" transitionDuration={0} />
    </AgreementScope>
  );
  renderWithPlatform(theme === undefined ? gate : <ThemeProvider theme={theme}>{gate}</ThemeProvider>, fake);
  return { fake, key };
}

/**
 * A query gives null instead of throwing, so the same helper serves to check both that the dialog
 * is open and that it is gone.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Launch license agreement' });
/**
 * An empty asynchronous `act` lets promise callbacks that are already pending, and the React
 * updates they cause, run before the test goes on.
 */
const settle = () => act(async () => {});

describe('the license agreement gate', () => {
  // The agreement, its buttons and the dialog frame arrive with the first run's agreement; here they
  // are in place beforehand, so that a busy machine's slower imports cannot outlast the wait for it.
  beforeAll(() => Promise.all([loadDialogFrame(), import('./agreement_dialog'), import('./agreement_actions')]));

  it('shows the agreement over the first screen on a first run, its text decoded from UTF-8', async () => {
    start({}, agreement);
    expect(await screen.findByRole('dialog', { name: 'Launch license agreement' })).toBeTruthy();
    // The dialog lies over the navigator's page and does not replace it.
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'privacy policy' })).toBeTruthy();
    // Fails if the decoded bytes are taken as one character each, since the dash would then show
    // as three wrong characters.
    expect(screen.getByText(/— or/)).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['DECLINE', 'ACCEPT']);
  });

  it.each([
    ['accepted before', { [LICENSE_ACCEPTED_KEY]: true }, agreement],
    ['no agreement configured', {}, undefined],
  ])('shows nothing when %s', async (_case, stored, model) => {
    const { fake } = start(stored, model);
    // The check has answered once the stored flag was read (or, with no agreement, at once).
    if (model !== undefined)
      await waitFor(() => expect(fake.preferences.calls).toContainEqual({ method: 'getBool', key: LICENSE_ACCEPTED_KEY }));
    // The recorded read comes before the cubit's answer, so a dialog opened by mistake needs this
    // extra moment to show up.
    await settle();
    expect(dialog()).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('stays open on a tap outside, and "ACCEPT" closes it and stores the acceptance', async () => {
    const user = userEvent.setup();
    const { fake } = start({}, agreement);
    await screen.findByRole('dialog', { name: 'Launch license agreement' });
    // Neither the barrier nor Escape may close the dialog: a close without a result would be taken
    // as a refusal and close the app.
    await user.click(document.querySelector('.dialog-frame-barrier')!);
    await user.keyboard('{Escape}');
    expect(dialog()).not.toBeNull();

    await user.click(screen.getByRole('button', { name: 'ACCEPT' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(fake.preferences.values.get(LICENSE_ACCEPTED_KEY)).toBe(true);
    // "ACCEPT" pops the dialog with `true`, and only an undefined result leads to closing the app.
    expect(fake.systemNavigator.pops).toBe(0);
  });

  // The two ways out take different paths. "DECLINE" calls the system navigator itself, while the
  // back gesture pops the dialog without a result, and the gate closes the app on that undefined
  // result. Either way exactly one close is expected.
  it.each([
    ['"DECLINE"', async (_key: NavigatorKey) => userEvent.setup().click(screen.getByRole('button', { name: 'DECLINE' }))],
    ['the back gesture', async (key: NavigatorKey) => act(async () => void (await key.currentState!.maybePop()))],
  ])('closes the app on %s and stores nothing', async (_case, leave) => {
    const { fake, key } = start({}, agreement);
    await screen.findByRole('dialog', { name: 'Launch license agreement' });
    await leave(key);
    await waitFor(() => expect(fake.systemNavigator.pops).toBe(1));
    // Checks for the key itself, so that even a stored `false` would fail.
    expect(fake.preferences.values.has(LICENSE_ACCEPTED_KEY)).toBe(false);
  });

  it('opens a tapped link outside the app and stays open; a link without an address does nothing', async () => {
    const user = userEvent.setup();
    const { fake } = start({}, agreement);
    await screen.findByRole('dialog', { name: 'Launch license agreement' });
    await user.click(screen.getByRole('link', { name: 'privacy policy' }));
    // An anchor without an address has no link role, so it is found by its text. The tap handler
    // stops at the missing `href`, which leaves one launch in the record.
    await user.click(screen.getByText('nothing'));
    expect(fake.urlLauncher.launched).toEqual([{ url: 'https://drovanel.app/privacy', mode: 'platformDefault' }]);
    expect(dialog()).not.toBeNull();
  });

  it.each([
    // The app's own scheme fills dialogs with its primary red: the buttons take the dialog's text colour.
    ['the app theme', new AppModel(appModelArgs()).theme, 'MuiButton-colorInherit'],
    [
      // Red reaches 5.1:1 on black (on white only 4.1:1, short of what 14-pixel text needs).
      'a scheme whose primary stands out on its surface',
      buildGlobalTheme({ ...new AppModel(appModelArgs()).theme.app.colorScheme, surface: 0xff000000 }),
      'MuiButton-colorPrimary',
    ],
  ])('draws its buttons so that they can be seen, in %s', async (_case, theme, colorClass) => {
    start({}, agreement, theme);
    await screen.findByRole('dialog', { name: 'Launch license agreement' });
    // MUI puts the chosen colour into a class name, so the class tells which colour the buttons
    // were given; both must carry it.
    for (const button of screen.getAllByRole('button')) expect(button.classList).toContain(colorClass);
  });
});
