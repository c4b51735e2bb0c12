/** What the reload reads from and does to the running page; the browser's by default. */
export interface BuildReloadEnvironment {
  /** Whether the browser believes it is online. */
  online(): boolean;
  /** Whether the offline worker of a newer build took this tab over since it started. */
  replacedByNewerBuild(): boolean;
  /** The tab's session storage, which remembers the last reload across it. */
  session(): Pick<Storage, 'getItem' | 'setItem'>;
  /** The time in milliseconds. */
  now(): number;
  /** Reloads the page. */
  reload(): void;
}

/** Within this long of a reload into a newer build, a failed load is shown rather than reloaded again. */
export const RELOAD_GUARD_MS = 5 * 60_000;

/** The session storage key of the last reload's time. */
export const RELOAD_MARKER_KEY = 'newer-build-reload-at';

let takenOver = false;

/**
 * Starts noticing that a newer build's offline worker takes the tab over: the worker of the
 * build the tab runs is replaced by the next one, which comes with every deploy. The first worker
 * to control a tab on its first visit is the tab's own build and does not count.
 */
export function watchForNewerBuild(container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker): void {
  if (!container) return;
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (controlled) takenOver = true;
    controlled = true;
  });
}

/**
 * Decides, when a lazily loaded part of the app failed to load, whether the tab runs a build the
 * host no longer serves: after a deploy the new offline worker takes over and the old build's
 * files are gone, so a part the tab had not loaded yet can never come. Then the page is reloaded
 * into the new build, once (a second failure soon after is a real one), and this resolves with
 * true. Offline, with the tab's own build still in charge, or without a session storage to stop
 * a loop of reloads, it resolves with false and the failure is the caller's to show.
 */
export async function reloadIntoNewerBuild(environment: BuildReloadEnvironment = browserBuildReloadEnvironment): Promise<boolean> {
  if (!environment.online() || !environment.replacedByNewerBuild()) return false;
  try {
    const session = environment.session();
    if (environment.now() - Number(session.getItem(RELOAD_MARKER_KEY)) < RELOAD_GUARD_MS) return false;
    session.setItem(RELOAD_MARKER_KEY, String(environment.now()));
  } catch (error) {
    console.warn('The session storage is not available; a newer build is not reloaded into.', error);
    return false;
  }
  environment.reload();
  return true;
}

/** The running page in the browser. */
export const browserBuildReloadEnvironment: BuildReloadEnvironment = {
  online: () => navigator.onLine,
  replacedByNewerBuild: () => takenOver,
  session: () => sessionStorage,
  now: () => Date.now(),
  reload: () => window.location.reload(),
};
