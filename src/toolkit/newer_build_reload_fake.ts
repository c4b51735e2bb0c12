import type { BuildReloadEnvironment } from './newer_build_reload';

/** The scripts of the build the fake page runs unless a test says otherwise. */
export const RUNNING_BUILD = ['/assets/rolldown-runtime-A1.js', '/assets/start-A1.js'] as const;

/** A page as the build writes it, naming `scripts` as its module scripts. */
export function builtPage(scripts: readonly string[]): string {
  return `<!doctype html><html><head>${scripts.map((src) => `<script type="module" crossorigin src="${src}"></script>`).join('')}</head><body><div id="root"></div></body></html>`;
}

/**
 * A running page for tests: online and served the build it runs unless a test changes that;
 * `served` scripts the host's answer (a page, null for an error status, an Error for no answer),
 * the session outlives reloads as a tab's does, and every reload and fetch is counted.
 */
export class FakeBuildReloadEnvironment implements BuildReloadEnvironment {
  /** Whether the browser believes it is online. */
  isOnline = true;
  /** What the host answers for its page. */
  served: string | null | Error = builtPage(RUNNING_BUILD);
  /** The clock, in milliseconds. */
  time = 1_700_000_000_000;
  /** Set to make the session storage throw, as a browser with storage switched off does. */
  sessionBroken = false;
  /** The session storage's entries. */
  readonly sessionEntries = new Map<string, string>();
  /** How many times the page was reloaded. */
  reloads = 0;
  /** How many times the served page was fetched. */
  fetches = 0;

  online(): boolean {
    return this.isOnline;
  }

  async fetchServedPage(): Promise<string | null> {
    this.fetches += 1;
    if (this.served instanceof Error) throw this.served;
    return this.served;
  }

  runningScripts(): readonly string[] {
    return RUNNING_BUILD;
  }

  session(): Pick<Storage, 'getItem' | 'setItem'> {
    if (this.sessionBroken) throw new DOMException('The operation is insecure.', 'SecurityError');
    return {
      getItem: (key) => this.sessionEntries.get(key) ?? null,
      setItem: (key, value) => void this.sessionEntries.set(key, value),
    };
  }

  now(): number {
    return this.time;
  }

  reload(): void {
    this.reloads += 1;
  }
}
