import type { SystemNavigatorPort } from './definitions';

/** Closing the app in tests: counts the requests and closes nothing. */
export class FakeSystemNavigator implements SystemNavigatorPort {
  /** How many times the app asked to be closed. */
  pops = 0;

  async pop(): Promise<void> {
    this.pops += 1;
  }
}
