import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

/** A phone-sized mid-range Android viewport with touch. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const;

/** Chromium's flags for a machine without outer network: no GPU, no first-run pages, no background traffic. */
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
] as const;

/** Launches the system Chromium (CHROMIUM_PATH, set by the test entry point). */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the journeys through npm test');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...QUIET_FLAGS, ...extraArgs],
  });
}

/** Options of `openPhone`. */
export interface OpenPhoneOptions {
  /**
   * Whether the first-run licence agreement counts as accepted before the page loads; true by
   * default so that journeys about other screens are not held up by it. Journeys about the
   * agreement itself pass false to get a truly fresh profile.
   */
  licenceAccepted?: boolean;
  /** Preference entries stored before the page loads, as the web preferences store keeps them. */
  preferences?: Readonly<Record<string, boolean | number | string>>;
  /**
   * Whether a test interstitial that covers the app is closed with "Close ad" whenever it is in
   * the way of the next step, as a person would; true by default. Journeys about the ads pass
   * false to see every ad themselves.
   */
  closeInterstitials?: boolean;
}

/** The preference key under which the licence acceptance is stored. */
export const LICENCE_ACCEPTED_KEY = 'licenseAgreementAccepted';

/** A fresh profile on a phone with the page's uncaught errors collected. */
export async function openPhone(
  browser: Browser,
  url: string,
  options: OpenPhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext(PHONE);
  const preferences: Record<string, boolean | number | string> = { ...options.preferences };
  if (options.licenceAccepted ?? true) preferences[LICENCE_ACCEPTED_KEY] ??= true;
  if (Object.keys(preferences).length > 0) {
    // Each key under its own name, the value as JSON text: the web preferences store's format.
    // Written once per profile (init scripts run on every load), so that what the app stores
    // later survives a reload or a second tab.
    await context.addInitScript((entries) => {
      // Init scripts run in every frame; the web view's pages have no storage of their own.
      if (window.top !== window) return;
      const marker = 'e2e.preferencesSeeded';
      if (window.localStorage.getItem(marker) !== null) return;
      window.localStorage.setItem(marker, 'true');
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, JSON.stringify(value));
    }, preferences);
  }
  const page = await context.newPage();
  if (options.closeInterstitials ?? true) await closeTestInterstitials(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return { context, page, errors };
}

/** Closes each test interstitial as soon as it is in the way, as a person would. */
export async function closeTestInterstitials(page: Page): Promise<void> {
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await page.addLocatorHandler(ad, async () => {
    await ad.getByRole('button', { name: 'Close ad' }).click();
  });
}

/**
 * A due rate prompt shows after the first screen build that follows the loading of its counters:
 * the first screen's own when the counters came first, else the next one, which the bottom bar's
 * "Categories" makes. Answers the prompt once it is on screen.
 */
export async function reachDueRatePrompt(page: Page): Promise<Locator> {
  const prompt = page.getByRole('dialog', { name: 'Rate app' });
  // Found by its route: a dialog over the home screen hides the screen from assistive technology.
  await prompt.or(page.locator('[data-route] [data-testid="gallery-grid"] img')).first().waitFor({ state: 'visible', timeout: 15_000 });
  // The first screen's check runs after its first frame.
  await page.waitForTimeout(1_000);
  if (!(await prompt.isVisible())) {
    await page.getByRole('navigation', { name: 'Bottom navigation' }).last().getByRole('button', { name: 'Categories' }).tap();
  }
  await prompt.waitFor({ state: 'visible' });
  return prompt;
}

/**
 * Tabs once round the open modal dialog and one control further, and answers where the focus
 * went: into the dialog (`dialog`) or onto the page behind it (`page`). The browser's own
 * controls, which Tab may pass on its way round, are no place of the page's.
 */
export async function tabbedPlaces(page: Page): Promise<Set<string>> {
  const controls = await page
    .locator('dialog[open]')
    .last()
    .evaluate(
      (dialog) => dialog.querySelectorAll('a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])').length,
    );
  const places = new Set<string>();
  for (let i = 0; i < controls + 2; i++) {
    await page.keyboard.press('Tab');
    const place = await page.evaluate(() => {
      const focused = document.activeElement;
      if (focused === null || focused === document.body) return null;
      return focused.closest('dialog[open]') !== null ? 'dialog' : 'page';
    });
    if (place !== null) places.add(place);
  }
  return places;
}

/** A Chromium of its own, with a fresh profile, that tools speaking the DevTools protocol connect to. */
export interface DebuggableChromium {
  /** The loopback port of its DevTools endpoint. */
  readonly port: number;
  /** Ends the browser and removes its profile. */
  close(): Promise<void>;
}

/**
 * Starts the system Chromium (CHROMIUM_PATH) headless with the flags of `launchBrowser`, a fresh
 * profile and a DevTools endpoint on a port it picks itself, for tools such as Lighthouse that
 * open their own tabs in the browser's default profile.
 */
export async function launchDebuggableChromium(extraArgs: readonly string[] = []): Promise<DebuggableChromium> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the journeys through npm test');
  const profile = mkdtempSync(join(tmpdir(), 'chromium-profile-'));
  const browser = spawn(
    executablePath,
    [
      '--headless',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...QUIET_FLAGS,
      '--no-default-browser-check',
      ...extraArgs,
      // Chromium's sandbox refuses to start as root, as in a container.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    // In a process group of its own, so that closing ends its helper processes too.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  // A browser that cannot be started at all (a wrong CHROMIUM_PATH) reports an error and may never exit.
  let startFailure: Error | undefined;
  const exited = new Promise<void>((resolve) => {
    browser.once('exit', () => resolve());
    browser.once('error', (error) => {
      startFailure = error;
      resolve();
    });
  });
  const close = async (): Promise<void> => {
    if (startFailure === undefined && browser.exitCode === null && browser.signalCode === null) {
      try {
        process.kill(-browser.pid!, 'SIGTERM');
      } catch {
        browser.kill();
      }
    }
    await exited;
    // Its helper processes may still be writing to the profile for a moment. A profile left in
    // the temporary folder costs nothing, so a failure to remove it is reported, not thrown.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 200 });
    } catch (error) {
      console.warn(`The Chromium profile ${profile} could not be removed:`, error);
    }
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let output = '';
      const timer = setTimeout(() => reject(new Error(`Chromium opened no DevTools endpoint within 30 s:\n${output}`)), 30_000);
      browser.stderr.setEncoding('utf8');
      const read = (chunk: string): void => {
        output += chunk;
        const listening = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
        if (!listening) return;
        clearTimeout(timer);
        browser.stderr.off('data', read);
        // Read on and dropped, so that a chatty browser never fills the pipe and stalls.
        browser.stderr.resume();
        resolve(Number(listening[1]));
      };
      browser.stderr.on('data', read);
      void exited.then(() => {
        clearTimeout(timer);
        const why = startFailure ? `could not be started (${startFailure.message})` : `stopped (exit code ${browser.exitCode})`;
        reject(new Error(`Chromium at ${executablePath} ${why} before it opened a DevTools endpoint:\n${output}`));
      });
    });
    return { port, close };
  } catch (error) {
    await close();
    throw error;
  }
}
