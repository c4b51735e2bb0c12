/** What the reload reads from and does to the running page; the browser's by default. */
export interface BuildReloadEnvironment {
  /** Whether the browser believes it is online. */
  online(): boolean;
  /**
   * The page the host serves now, fetched past the offline worker and the HTTP cache; rejects
   * when no answer came, resolves with null when the answer was not the page (an error status).
   */
  fetchServedPage(): Promise<string | null>;
  /** The module scripts the running page was started with, as its markup names them. */
  runningScripts(): readonly string[];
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

/**
 * Decides, when a lazily loaded part of the app failed to load, whether the tab is running a
 * build the host no longer serves: after a deploy the new offline worker takes over and the old
 * build's files are gone, so a part the tab had not loaded yet can never come. Then the page is
 * reloaded into the new build, once (a second failure soon after is a real one), and this
 * resolves with true. Offline, when the host serves the same build, or when the check cannot be
 * made, it resolves with false and the failure is the caller's to show. Never rejects.
 */
export async function reloadIntoNewerBuild(environment: BuildReloadEnvironment = browserBuildReloadEnvironment()): Promise<boolean> {
  if (!environment.online()) return false;
  let session: Pick<Storage, 'getItem' | 'setItem'>;
  try {
    session = environment.session();
    if (environment.now() - Number(session.getItem(RELOAD_MARKER_KEY) ?? Number.NEGATIVE_INFINITY) < RELOAD_GUARD_MS) return false;
  } catch (error) {
    // Without a place to remember the reload nothing would stop a loop of them.
    console.warn('The session storage is not available; a newer build is not reloaded into.', error);
    return false;
  }
  let served: string | null;
  try {
    served = await environment.fetchServedPage();
  } catch {
    // No answer: the connection is what failed, which the caller says.
    return false;
  }
  if (served === null || !isOtherBuild(moduleScripts(served), environment.runningScripts())) return false;
  try {
    session.setItem(RELOAD_MARKER_KEY, String(environment.now()));
  } catch (error) {
    console.warn('The session storage refused the reload marker; a newer build is not reloaded into.', error);
    return false;
  }
  environment.reload();
  return true;
}

/** The running page in the browser; `base` is where the app's page is served. */
export function browserBuildReloadEnvironment(base: string = import.meta.env.BASE_URL): BuildReloadEnvironment {
  return {
    online: () => navigator.onLine,
    fetchServedPage: async () => {
      // The query keeps the offline worker from answering with the page it has cached.
      const response = await fetch(`${base}?build-check`, { cache: 'no-store', signal: AbortSignal.timeout(10_000) });
      return response.ok ? response.text() : null;
    },
    runningScripts: () => scriptsOf(document),
    session: () => sessionStorage,
    now: () => Date.now(),
    reload: () => window.location.reload(),
  };
}

/** The module scripts a page names, in order. */
function moduleScripts(html: string): string[] {
  return scriptsOf(new DOMParser().parseFromString(html, 'text/html'));
}

function scriptsOf(page: Document): string[] {
  return [...page.querySelectorAll('script[type="module"][src]')].map((script) => script.getAttribute('src') ?? '');
}

// Every build names its scripts by their content; an answer without scripts is not the app's page.
function isOtherBuild(served: readonly string[], running: readonly string[]): boolean {
  return served.length > 0 && (served.length !== running.length || served.some((src, index) => src !== running[index]));
}
