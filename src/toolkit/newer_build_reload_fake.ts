import type { BuildReloadEnvironment } from './newer_build_reload';

/**
 * A running page for tests: online and taken over by a newer build's worker unless a test
 * changes that; the session outlives reloads as a tab's does, and every reload is counted.
 */
export class FakeBuildReloadEnvironment implements BuildReloadEnvironment {
  /** Whether the browser believes it is online. */
  isOnline = true;
  /** Whether a newer build's worker took the tab over. */
  replaced = true;
  /** The clock, in milliseconds. */
  time = 1_700_000_000_000;
  /** Set to make the session storage throw, as a browser with storage switched off does. */
  sessionBroken = false;
  /** The session storage's entries. */
  readonly sessionEntries = new Map<string, string>();
  /** How many times the page was reloaded. */
  reloads = 0;

  online(): boolean {
    return this.isOnline;
  }

  replacedByNewerBuild(): boolean {
    return this.replaced;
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
