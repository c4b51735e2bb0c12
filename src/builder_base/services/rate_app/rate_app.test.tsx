/*
 * Drives the rate prompt service through simulated app starts, screen checks and button presses,
 * and reads the outcome from the rendered dialog and the stored counters. `device` keeps one fake
 * store, one settable clock and one mounted navigator, while a start makes a new `RateApp` over
 * them, so the counters pass from start to start through the store. A typical test sets the clock,
 * awaits a start and then runs a check. The check's promise stays pending while a prompt is open,
 * so a test awaits it only once the prompt is answered or where none opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appModelArgs } from '../../../builder/config';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { loadDialogFrame, Navigator } from '../../../toolkit/navigator/navigator';
import { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { AppModel } from '../../models/app_model';
import { LicenseAcceptance } from '../agreement/license_acceptance';
import { RateApp } from './rate_app';
import { DAY_MS } from './rating_prompt';

const appModel = new AppModel(appModelArgs());
const INSTALLED = Date.UTC(2024, 2, 1, 9, 0);

/** The license agreement accepted on an earlier start. */
function acceptedLicense(): LicenseAcceptance {
  // Settled up front, because `init` loads and counts nothing until the license it was given has
  // settled.
  const acceptance = new LicenseAcceptance();
  acceptance.settle();
  return acceptance;
}

/** A clock, the device's store and a screen, kept across simulated app starts. */
function device() {
  const fake: FakePlatform = createFakePlatform();
  // The service reads the time through a closure over this object, so assigning `clock.now` also
  // moves time for services already started.
  const clock = { now: INSTALLED };
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <p>screen</p> }} initialRoute="/" transitionDuration={0} />);
  const navigator = key.currentState as NavigatorState;
  const environment = { preferences: fake.preferences, urlLauncher: fake.urlLauncher, now: () => clock.now };

  /** One app start: a new service that loads and counts, as the root does. */
  async function start(): Promise<RateApp> {
    const rateApp = new RateApp();
    rateApp.init(appModel, environment, acceptedLicense());
    // `init` returns before the counters are loaded, and a check made that early does nothing. The
    // flag goes up after the counters have been written, so the store can be read as soon as a
    // start resolves.
    await waitFor(() => expect(rateApp.initialized).toBe(true));
    return rateApp;
  }

  /** A screen build's check; resolves when the prompt (if any) has been answered. */
  function check(rateApp: RateApp, isMounted = () => true): Promise<void> {
    // The promise leaves the callback through `done` instead of being returned: `act` would await
    // a returned promise, and this one stays pending until the prompt is answered.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = rateApp.showIfDue({ navigator, isMounted });
    });
    return done;
  }

  const promptShown = async (): Promise<boolean> => {
    // The empty async `act` lets pending promise steps run and their renders land before the
    // lookup, so that a prompt still on its way is not taken for none.
    await act(async () => {});
    return screen.queryByRole('dialog', { name: 'Rate app' }) !== null;
  };

  return {
    fake,
    clock,
    navigator,
    environment,
    start,
    check,
    promptShown,
    // The prefix is spelled out rather than imported, so renaming the stored keys, which would
    // lose the counters of earlier starts, fails these tests.
    stored: (name: string) => fake.preferences.values.get(`rateApp_${name}`),
  };
}

describe('RateApp', () => {
  // Whether the prompt shows is read right after the check: the dialog's frame and content are here.
  beforeAll(() => Promise.all([loadDialogFrame(), import('./rate_app_dialog')]));
  let user: ReturnType<typeof userEvent.setup>;
  beforeEach(() => {
    user = userEvent.setup();
  });
  afterEach(() => {
    // Brackets reach the private static without a type error; once it is cleared, the next use of
    // `RateApp.instance` creates a new service.
    RateApp['_instance'] = undefined;
  });

  it('never asks on the first day, however often the app starts, and asks once a day has passed', async () => {
    const phone = device();
    // The first start stores the install time plus one day. The later two read that date back
    // instead of moving it, so at 23 hours it is still one hour away.
    for (const hours of [0, 5, 23]) {
      phone.clock.now = INSTALLED + hours * 60 * 60 * 1000;
      const rateApp = await phone.start();
      void phone.check(rateApp);
      expect(await phone.promptShown()).toBe(false);
    }
    expect(phone.stored('minimumDate')).toBe(INSTALLED + DAY_MS);
    expect(phone.stored('launches')).toBe(3);
    expect(phone.stored('doNotOpenAgain')).toBe(false);

    // The minimum date must lie strictly before now: at exactly `INSTALLED + DAY_MS` the prompt
    // still holds back, and one millisecond later it is due.
    phone.clock.now = INSTALLED + DAY_MS + 1;
    const rateApp = await phone.start();
    void phone.check(rateApp);
    expect(await phone.promptShown()).toBe(true);
    expect(screen.getByText(appModel.rateAppConfig.message)).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Rate', 'Maybe later', 'No thanks']);
  });

  // The two answers reach the same change by different paths: the button reports its choice
  // through `onChoice`, while Escape closes the dialog without a choice and `showIfDue` records
  // the postponement itself.
  it.each([
    ['"Maybe later"', async () => user.click(screen.getByRole('button', { name: 'Maybe later' }))],
    ['a dismissal', async () => user.keyboard('{Escape}')],
  ])('after %s asks again one day later, without resetting the start count', async (_case, answer) => {
    const phone = device();
    await phone.start();
    phone.clock.now = INSTALLED + 2 * DAY_MS;
    let rateApp = await phone.start();
    const answered = phone.check(rateApp);
    expect(await phone.promptShown()).toBe(true);
    await answer();
    await answered;
    expect(await phone.promptShown()).toBe(false);
    // The wait runs from the moment of the answer, not from the old minimum date: answered on day
    // 2 with one day to wait gives day 3.
    expect(phone.stored('minimumDate')).toBe(INSTALLED + 3 * DAY_MS);

    phone.clock.now = INSTALLED + 3 * DAY_MS - 1;
    rateApp = await phone.start();
    void phone.check(rateApp);
    expect(await phone.promptShown()).toBe(false);

    phone.clock.now = INSTALLED + 3 * DAY_MS + 1;
    rateApp = await phone.start();
    void phone.check(rateApp);
    expect(await phone.promptShown()).toBe(true);
    // Four starts were made: at install, on day 2 and on either side of day 3. Postponing rewrites
    // the date and leaves this count alone.
    expect(phone.stored('launches')).toBe(4);
  });

  // Both answers set `doNotOpenAgain`; what tells them apart is the store listing, which "Rate"
  // alone opens.
  it.each([
    ['Rate', ['https://play.google.com/store/apps/details?id=app.drovanel.wallpapers']],
    ['No thanks', []],
  ])('after "%s" never asks again, across restarts', async (button, storeOpened) => {
    const phone = device();
    await phone.start();
    phone.clock.now = INSTALLED + 2 * DAY_MS;
    const rateApp = await phone.start();
    const answered = phone.check(rateApp);
    expect(await phone.promptShown()).toBe(true);
    await user.click(screen.getByRole('button', { name: button }));
    await answered;
    expect(phone.stored('doNotOpenAgain')).toBe(true);
    expect(phone.fake.urlLauncher.launched.map((launch) => launch.url)).toEqual(storeOpened);

    // The stored minimum date is still day 1, long past on each of these days, so it is the stop
    // flag that holds the prompt back.
    for (const days of [3, 30, 400]) {
      phone.clock.now = INSTALLED + days * DAY_MS;
      void phone.check(await phone.start());
      expect(await phone.promptShown()).toBe(false);
    }
  });

  it('shows a stored minimum date in the past at the next check, and only one prompt at a time', async () => {
    const phone = device();
    // One millisecond before the clock is enough to be due, even on a first start, since the
    // service asks for no minimum number of launches.
    phone.fake.preferences.values.set('rateApp_minimumDate', INSTALLED - 1);
    const rateApp = await phone.start();
    void phone.check(rateApp);
    // The first check marks the prompt as showing before it first waits, so this one returns at
    // once although no dialog is on the screen yet.
    void phone.check(rateApp);
    expect(await phone.promptShown()).toBe(true);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('does nothing for screens built before the counters are loaded', async () => {
    const phone = device();
    phone.fake.preferences.values.set('rateApp_minimumDate', INSTALLED - 1);
    // While the store's opening is held, the counters stay unloaded, so the check returns early
    // even though the stored date is already due.
    const release = phone.fake.preferences.holdOpen();
    const rateApp = new RateApp();
    rateApp.init(appModel, phone.environment, acceptedLicense());
    await phone.check(rateApp);
    expect(await phone.promptShown()).toBe(false);
    // The held start now completes, but the earlier check is not made up for: a prompt needs a new
    // check.
    release();
    await waitFor(() => expect(rateApp.initialized).toBe(true));
  });

  it('neither counts the start nor asks before the license agreement is accepted', async () => {
    const phone = device();
    phone.fake.preferences.values.set('rateApp_minimumDate', INSTALLED - 1);
    const license = new LicenseAcceptance();
    const rateApp = new RateApp();
    rateApp.init(appModel, phone.environment, license);
    await phone.check(rateApp);
    expect(await phone.promptShown()).toBe(false);
    // A start that ends here, with "DECLINE", leaves the counters as they were.
    expect(phone.stored('launches')).toBeUndefined();

    // Settling releases the loading that `init` queued behind the license, and only then is this
    // start counted.
    license.settle();
    await waitFor(() => expect(rateApp.initialized).toBe(true));
    expect(phone.stored('launches')).toBe(1);
    void phone.check(rateApp);
    expect(await phone.promptShown()).toBe(true);
  });

  it('treats a screen that is gone by the time the prompt is due as a dismissal', async () => {
    const phone = device();
    phone.fake.preferences.values.set('rateApp_minimumDate', INSTALLED - 1);
    const rateApp = await phone.start();
    // `isMounted` is asked after the dialog's code has loaded. A false answer records "Maybe
    // later" without opening a dialog, so this check can be awaited.
    await phone.check(rateApp, () => false);
    expect(await phone.promptShown()).toBe(false);
    expect(phone.stored('minimumDate')).toBe(INSTALLED + DAY_MS);
  });

  it('refuses a check before init and a second init, naming the field', async () => {
    const rateApp = new RateApp();
    // A stub will do, because the check reads the configuration first and rejects before it
    // touches the navigator.
    const navigator = { routes: [] } as unknown as NavigatorState;
    await expect(rateApp.showIfDue({ navigator, isMounted: () => true })).rejects.toThrow("Field '_config' has not been initialized.");
    const fake = createFakePlatform();
    rateApp.init(appModel, fake);
    // The write-once configuration refuses the second value before another prompt is built, so the
    // start cannot be counted twice.
    expect(() => rateApp.init(appModel, fake)).toThrow("Field '_config' has already been initialized.");
  });

  it('keeps the counters for this run when the store refuses writes', async () => {
    const phone = device();
    phone.fake.preferences.failWrites = true;
    phone.fake.preferences.values.set('rateApp_minimumDate', INSTALLED - 1);
    const rateApp = new RateApp();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown): void => {
      unhandled.push(reason);
    };
    // Button presses save without anyone awaiting the result, so a rejection there would show up
    // only through this process-wide event.
    process.on('unhandledRejection', onUnhandled);
    try {
      rateApp.init(appModel, phone.environment, acceptedLicense());
      await waitFor(() => expect(rateApp.initialized).toBe(true));
      void phone.check(rateApp);
      expect(await phone.promptShown()).toBe(true);
      fireEvent.click(screen.getByRole('button', { name: 'No thanks' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'No thanks' })).toBeNull());
      // The refused writes are the device's condition, not the app's fault: nothing goes uncaught,
      // and "No thanks" holds for the rest of the run.
      void phone.check(rateApp);
      expect(await phone.promptShown()).toBe(false);
      expect(unhandled).toEqual([]);
    } finally {
      // Removed even when an expectation fails, so the listener does not outlive this test.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
