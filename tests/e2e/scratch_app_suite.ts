import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './phone';
import { serveScratchApp, type ScratchApp } from './scratch_app';

/** A test app served, and a browser started, for the journeys of one `describe` block. */
export interface ScratchAppSuite {
  readonly browser: Browser;
  /** The address the test app is served at. */
  readonly baseUrl: string;
}

/**
 * Builds and serves the test app in `dir` (which can take minutes) and starts a browser before the
 * journeys of the calling `describe` block, and stops both after them.
 */
export function scratchAppSuite(dir: string): ScratchAppSuite {
  let browser: Browser | undefined;
  let app: ScratchApp | undefined;
  beforeAll(async () => {
    app = await serveScratchApp(dir);
    browser = await launchBrowser();
  }, 240_000);
  afterAll(async () => {
    await browser?.close();
    app?.stop();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error(`The test app ${dir} is not served yet`);
    return value;
  };
  return {
    get browser() {
      return started(browser);
    },
    get baseUrl() {
      return started(app).baseUrl;
    },
  };
}
