import type { SystemChromePort, SystemUiMode } from './definitions';

/** System bars for tests: records every mode asked for. */
export class FakeSystemChrome implements SystemChromePort {
  /** Every mode, in order. */
  readonly modes: SystemUiMode[] = [];

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    this.modes.push(mode);
  }
}
