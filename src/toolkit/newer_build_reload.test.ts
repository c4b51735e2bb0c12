import { describe, expect, it, vi } from 'vitest';
import { RELOAD_GUARD_MS, RELOAD_MARKER_KEY, reloadIntoNewerBuild } from './newer_build_reload';
import { FakeBuildReloadEnvironment, RUNNING_BUILD, builtPage } from './newer_build_reload_fake';

const NEWER_BUILD = builtPage(['/assets/rolldown-runtime-A1.js', '/assets/start-B2.js']);

describe('reloadIntoNewerBuild', () => {
  it('reloads once into the build the host serves now, and shows a second failure soon after', async () => {
    const page = new FakeBuildReloadEnvironment();
    page.served = NEWER_BUILD;

    await expect(reloadIntoNewerBuild(page)).resolves.toBe(true);
    expect(page.reloads).toBe(1);

    // The reloaded tab fails again (the new build's files are missing too): no loop.
    page.time += 30_000;
    await expect(reloadIntoNewerBuild(page)).resolves.toBe(false);
    expect(page.reloads).toBe(1);

    // A deploy much later is reloaded into again.
    page.time += RELOAD_GUARD_MS;
    await expect(reloadIntoNewerBuild(page)).resolves.toBe(true);
    expect(page.reloads).toBe(2);
  });

  it.each<[string, (page: FakeBuildReloadEnvironment) => void]>([
    ['the browser is offline', (page) => (page.isOnline = false)],
    ['the host does not answer', (page) => (page.served = new TypeError('Failed to fetch'))],
    ['the host answers with an error status', (page) => (page.served = null)],
    ['the host serves the build the tab runs', (page) => (page.served = builtPage(RUNNING_BUILD))],
    ['the answer is not a page of the app', (page) => (page.served = '<html><body>Sign in to the network</body></html>')],
  ])('leaves the failure to be shown when %s', async (_case, arrange) => {
    const page = new FakeBuildReloadEnvironment();
    page.served = NEWER_BUILD;
    arrange(page);
    await expect(reloadIntoNewerBuild(page)).resolves.toBe(false);
    expect(page.reloads).toBe(0);
    expect(page.sessionEntries.has(RELOAD_MARKER_KEY)).toBe(false);
  });

  it('asks the host nothing while offline', async () => {
    const page = new FakeBuildReloadEnvironment();
    page.isOnline = false;
    await reloadIntoNewerBuild(page);
    expect(page.fetches).toBe(0);
  });

  it('never reloads without a session storage, which is what stops a loop', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = new FakeBuildReloadEnvironment();
    page.served = NEWER_BUILD;
    page.sessionBroken = true;
    await expect(reloadIntoNewerBuild(page)).resolves.toBe(false);
    expect(page.reloads).toBe(0);
    expect(console.warn).toHaveBeenCalledOnce();
  });
});
