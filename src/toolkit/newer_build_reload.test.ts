/*
 * Checks when a failed load leads to a page reload, using a fake page whose clock, storage and
 * reload count the tests control. The last suite instead feeds worker events to the real watcher
 * and reads the result through the browser environment. That result is a module-level flag which
 * is never reset, so a test added after it would start with the flag set.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  RELOAD_GUARD_MS,
  RELOAD_MARKER_KEY,
  reloadIntoNewerBuild,
  watchForNewerBuild,
  browserBuildReloadEnvironment,
} from './newer_build_reload';
import { FakeBuildReloadEnvironment } from './newer_build_reload_fake';

describe('reloadIntoNewerBuild', () => {
  it('reloads once into the build that took the tab over, and shows a second failure soon after', async () => {
    const page = new FakeBuildReloadEnvironment();

    // With no marker stored, the last reload counts as time 0, far outside the guard period.
    await expect(reloadIntoNewerBuild(page)).resolves.toBe(true);
    expect(page.reloads).toBe(1);

    // The reloaded tab fails again (the new build's files are missing too): no loop.
    page.time += 30_000;
    // 30,000 ms have passed since the marker, less than the 300,000 ms guard.
    await expect(reloadIntoNewerBuild(page)).resolves.toBe(false);
    expect(page.reloads).toBe(1);

    // A deploy much later is reloaded into again.
    page.time += RELOAD_GUARD_MS;
    // Now 330,000 ms after the marker, since the refused attempt did not renew it.
    await expect(reloadIntoNewerBuild(page)).resolves.toBe(true);
    expect(page.reloads).toBe(2);
  });

  it.each<[string, (page: FakeBuildReloadEnvironment) => void]>([
    ['the browser is offline', (page) => (page.isOnline = false)],
    ['the tab still runs under its own build', (page) => (page.replaced = false)],
  ])('leaves the failure to be shown when %s', async (_case, arrange) => {
    const page = new FakeBuildReloadEnvironment();
    arrange(page);
    await expect(reloadIntoNewerBuild(page)).resolves.toBe(false);
    expect(page.reloads).toBe(0);
    // Both conditions are checked before the storage is touched, so a refusal leaves no marker to
    // block a later reload.
    expect(page.sessionEntries.has(RELOAD_MARKER_KEY)).toBe(false);
  });

  it('never reloads without a session storage, which is what stops a loop', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = new FakeBuildReloadEnvironment();
    page.sessionBroken = true;
    await expect(reloadIntoNewerBuild(page)).resolves.toBe(false);
    expect(page.reloads).toBe(0);
    expect(console.warn).toHaveBeenCalledOnce();
  });
});

describe('watchForNewerBuild', () => {
  /** A worker container whose controller a test changes, as a worker taking the tab over does. */
  function container(controlled: boolean) {
    const events = new EventTarget();
    return {
      controller: controlled ? ({} as ServiceWorker) : null,
      addEventListener: events.addEventListener.bind(events),
      // Dispatching is synchronous, so the watcher has run when this returns. The binding above is
      // needed because `addEventListener` must be called on a real event target.
      takeOver: () => events.dispatchEvent(new Event('controllerchange')),
    };
  }

  it('counts the first worker of a first visit as the tab’s own build, and the next one as newer', () => {
    // Starting uncontrolled, the first event merely marks the tab as controlled; the second sets
    // the flag.
    const workers = container(false);
    watchForNewerBuild(workers as unknown as ServiceWorkerContainer);
    workers.takeOver();
    expect(browserBuildReloadEnvironment.replacedByNewerBuild()).toBe(false);
    workers.takeOver();
    expect(browserBuildReloadEnvironment.replacedByNewerBuild()).toBe(true);
  });
});
