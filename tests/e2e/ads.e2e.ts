import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { FaultyReportingService, REPORTER_PORT, json, openFaultyPhone } from './faults_kit';
import { LICENCE_ACCEPTED_KEY, PHONE, launchBrowser, tabbedPlaces } from './phone';

/** A request the development reporting service logged. */
interface ReporterLine {
  readonly kind: string;
  readonly query?: Record<string, string>;
  readonly signature?: 'valid' | 'invalid';
  readonly url?: string;
}

/** The development reporting service, run as `npm run reporter` runs it, with its log read line by line. */
class ReportingService {
  readonly lines: ReporterLine[] = [];
  private readonly waiters: Array<() => void> = [];

  private constructor(private readonly child: ChildProcess) {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      this.lines.push(JSON.parse(line) as ReporterLine);
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  static async start(answer: string): Promise<ReportingService> {
    const tsx = join(process.cwd(), 'node_modules', 'tsx', 'dist', 'cli.mjs');
    const child = spawn(process.execPath, [tsx, 'scripts/reporter/main.ts', '--port', String(REPORTER_PORT), '--answer', answer], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const service = new ReportingService(child);
    await service.next((line) => line.kind === 'listening', 15_000);
    return service;
  }

  /** The first logged request from `from` on that matches, waiting for it up to `timeoutMs`. */
  async next(matches: (line: ReporterLine) => boolean, timeoutMs = 10_000, from = 0): Promise<ReporterLine> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.lines.slice(from).find(matches);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`The reporting service logged no such request; it logged ${JSON.stringify(this.lines)}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 200);
      });
    }
  }

  stop(): void {
    this.child.kill();
  }
}

/**
 * A fresh phone profile with the licence accepted that trusts the reporting service's
 * self-signed certificate, as a device set up for development would.
 */
async function openPhoneTrustingReporter(
  browser: Browser,
  url: string,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ ...PHONE, ignoreHTTPSErrors: true });
  // Init scripts run in every frame; the web view's pages have no storage of their own.
  await context.addInitScript((key) => window.top === window && window.localStorage.setItem(key, 'true'), LICENCE_ACCEPTED_KEY);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return { context, page, errors };
}

const testAdBanner = (page: Page) => page.getByRole('img', { name: 'Test ad', exact: true });

describe('advertising on a phone', () => {
  let browser: Browser;
  let reporter: ReportingService;

  beforeAll(async () => {
    reporter = await ReportingService.start('{"isEnabled": true}');
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    reporter?.stop();
  });

  it('pings at launch, shows the test interstitial on a thumbnail tap, continues after "Close ad" and reports the impression signed', async () => {
    const from = reporter.lines.length;
    const { context, page, errors } = await openPhoneTrustingReporter(browser, inject('baseUrl'));
    try {
      const ping = await reporter.next((line) => line.kind === 'ping', 15_000, from);
      expect(ping.query).toMatchObject({ _v: '3', l: '1', f: '0' });

      const home = page.getByRole('region', { name: 'Gallery page' });
      await home.waitFor({ state: 'visible', timeout: 15_000 });
      await testAdBanner(page).waitFor({ state: 'visible' });
      // The test interstitial loads shortly after start-up.
      await page.waitForTimeout(800);
      await page.getByRole('button', { name: 'wallpapers (4)', exact: true }).click();

      const ad = page.getByRole('dialog', { name: 'Test ad' });
      await ad.waitFor({ state: 'visible' });
      // The navigation waits behind the ad.
      expect(await page.getByRole('heading', { name: 'wallpapers (4)', exact: true }).count()).toBe(0);
      await page.screenshot({ path: 'test-results/ads-interstitial.png' });
      // Only "Close ad" closes it: Escape (twice, as a browser lets a second one through) leaves
      // it up, and Tab goes round its own button, never to the page behind.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      expect(await ad.isVisible()).toBe(true);
      expect(await tabbedPlaces(page)).toEqual(new Set(['dialog']));

      const impression = await reporter.next((line) => line.kind === 'impression', 10_000, from);
      expect(impression.signature).toBe('valid');
      expect(impression.query).toMatchObject({ n: 'admob', e: 'i' });

      await ad.getByRole('button', { name: 'Close ad' }).click();
      await page.getByRole('heading', { name: 'wallpapers (4)', exact: true }).waitFor({ state: 'visible' });
      expect(await ad.count()).toBe(0);
      await page.screenshot({ path: 'test-results/ads-after-close.png' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    { name: 'the home gallery', hash: '', region: 'Gallery page', banner: true },
    { name: 'the privacy policy page', hash: '#/custompage_1699353439_b7a0a0585a', region: 'Web view page', banner: true },
    { name: 'the contact screen', hash: '#/contact_1699353742_4c7a642e30', region: 'Contact page', banner: true },
    { name: 'the "Dashboard" dashboard', hash: '#/dashboard_1699268049_cd2104c7a6', region: 'Dashboard page', banner: false },
    { name: 'the about screen', hash: '#/about', region: 'About page', banner: false },
  ])('on $name a test banner shows: $banner', async ({ name, hash, region, banner }) => {
    const { context, page, errors } = await openPhoneTrustingReporter(browser, `${inject('baseUrl')}${hash}`);
    try {
      const screen = page.getByRole('region', { name: region }).last();
      await screen.waitFor({ state: 'visible', timeout: 15_000 });
      // The simulated banner arrives after a short delay; give it more than that.
      await page.waitForTimeout(1_500);
      expect(await screen.getByRole('img', { name: 'Test ad', exact: true }).count()).toBe(banner ? 1 : 0);
      await page.screenshot({ path: `test-results/ads-banner-${name.replace(/\W+/g, '-').replace(/^-|-$/g, '')}.png` });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('interstitials paced by the reporting service', () => {
  let browser: Browser;
  let service: FaultyReportingService;

  beforeAll(async () => {
    service = await FaultyReportingService.start();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await service?.stop();
  });

  it("keeps the launch ping's interval when the ping answers before the ads SDK has started", async () => {
    service.origin = new URL(inject('baseUrl')).origin;
    service.script = [json({ isEnabled: true, interstitialDelay: 60_000 })];
    const phone = await openFaultyPhone(browser, 'about:blank', { clock: true, closeInterstitials: false });
    const { context, page, errors } = phone;
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    const pager = (title: string) => page.getByRole('heading', { name: title, exact: true });
    const grid = page.getByTestId('gallery-grid').last();
    /** Taps a thumbnail and tells whether an interstitial came before the pager. */
    const tapShowsAd = async (title: string): Promise<boolean> => {
      await grid.getByRole('button', { name: title, exact: true }).click();
      await ad.or(pager(title)).first().waitFor({ state: 'visible' });
      const shown = await ad.isVisible();
      if (shown) await ad.getByRole('button', { name: 'Close ad' }).click();
      await pager(title).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await page.waitForFunction(() => document.querySelectorAll('[aria-label="Gallery page"]').length === 1);
      return shown;
    };
    try {
      // With the page's timers standing still from its first line, the ads SDK, which answers
      // on a timer here, cannot finish starting before the launch ping has been answered, as on
      // a phone, where the SDK takes up to 3 s.
      await page.clock.pauseAt(Date.now() + 1_000);
      const answerRead = page.waitForEvent('console', {
        predicate: (message) => message.text() === '{"isEnabled":true,"interstitialDelay":60000}',
        timeout: 15_000,
      });
      await page.goto(inject('baseUrl'));
      await answerRead;
      await page.clock.resume();

      await grid.waitFor({ state: 'visible', timeout: 15_000 });
      // The interstitial's load was asked for before the banner's and takes no longer: once the
      // banner is up, the interstitial is loaded.
      await testAdBanner(page).waitFor({ state: 'visible' });
      expect(await tapShowsAd('wallpapers (4)')).toBe(true);
      expect(await tapShowsAd('wallpapers (3)')).toBe(false);

      // A minute on, well short of the four minutes the answer replaced.
      await page.clock.fastForward('01:05');
      await grid.getByRole('button', { name: 'wallpapers (2)', exact: true }).click();
      await ad.or(pager('wallpapers (2)')).first().waitFor({ state: 'visible' });
      await page.screenshot({ path: 'test-results/ads-interval-from-ping.png' });
      expect(await ad.isVisible()).toBe(true);
      await ad.getByRole('button', { name: 'Close ad' }).click();
      await pager('wallpapers (2)').waitFor({ state: 'visible' });
      expect(service.pings.map((ping) => ping.l)).toEqual(['1']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
