import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from '../e2e/phone';

const HOME = '/photogallery_1699288077_198fa01b09';
/** How many screens one round opens and leaves again. */
const ROUND = 5;
const NAVIGATIONS = 300;
/**
 * The engine's optimising compilers are off for this journey. With them on, the machine code of
 * the app's hot functions grows for the first couple of hundred navigations (about 1.9 MB, 4.2 to
 * 6.1 MB in a heap snapshot) and then stays: bounded by the app's size, not a leak, yet a 25 %
 * "growth" over the first round. The interpreter alone, with each function's feedback made at its
 * first call and its bytecode kept, leaves in the heap only what the app itself keeps.
 */
const ENGINE_FLAGS = '--js-flags=--jitless --no-lazy-feedback-allocation --no-flush-bytecode';
/** How much the heap and the node count may grow from the first round to the last. */
const GROWTH_ALLOWED = 0.1;

const topScreen = (page: Page, name: string): Locator => page.getByRole('region', { name }).last();
const bottomBar = (page: Page): Locator => page.getByRole('navigation', { name: 'Bottom navigation' }).last();

/** The route names of the pages drawn, bottom first. */
function stack(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route') ?? ''));
}

/** Back to the home grid alone, as the hardware back button takes it. */
async function back(page: Page, depth: number): Promise<void> {
  await page.evaluate(() => history.back());
  const deadline = Date.now() + 10_000;
  while ((await stack(page)).length !== depth) {
    if (Date.now() > deadline) throw new Error(`Back did not leave ${depth} pages: ${JSON.stringify(await stack(page))}`);
    await page.waitForTimeout(50);
  }
}

/**
 * One round: every screen kind a person can reach opened from the home grid, and left with back.
 * The about screen, which only a web address opens, is opened that way once at the start.
 */
async function round(page: Page): Promise<void> {
  // Gallery -> pager.
  await page.getByRole('button', { name: 'wallpapers (3)', exact: true }).click();
  await page.getByRole('heading', { name: 'wallpapers (3)', exact: true }).waitFor({ state: 'visible' });
  await back(page, 1);
  // Dashboard, and a gallery from one of its cards.
  await bottomBar(page).getByRole('button', { name: 'Categories' }).click();
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Red Background' }).click();
  await topScreen(page, 'Gallery page').getByTestId('gallery-grid').locator('img').first().waitFor();
  await back(page, 2);
  await back(page, 1);
  // Web view, from the settings dashboard.
  await bottomBar(page).getByRole('button', { name: 'Settings' }).click();
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Privacy Policy' }).click();
  await topScreen(page, 'Web view page')
    .locator('iframe')
    .frameLocator(':scope')
    .getByRole('heading', { name: 'Privacy Policy', level: 1 })
    .waitFor();
  await back(page, 2);
  // Contact, from the same dashboard.
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'About' }).click();
  await topScreen(page, 'Contact page').waitFor();
  await back(page, 2);
  await back(page, 1);
}

/**
 * The JavaScript heap in use and the live DOM nodes, after a full garbage collection. The console
 * lines the app printed are let go first: only an attached debugger keeps them (up to a thousand),
 * and a phone has none.
 */
async function measure(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string): number => metrics.find((metric) => metric.name === name)?.value ?? Number.NaN;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes') };
}

describe('a long session', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser([ENGINE_FLAGS]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it(`keeps the heap and the DOM within ${GROWTH_ALLOWED * 100} % of the first round over ${NAVIGATIONS} navigations through every screen kind`, async () => {
    const { context, page, errors } = await openPhone(browser, `${inject('baseUrl')}#/about`);
    try {
      await topScreen(page, 'About page').waitFor({ timeout: 15_000 });
      await back(page, 1);
      await page.getByTestId('gallery-grid').waitFor({ state: 'visible', timeout: 15_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Runtime.enable');
      await round(page);
      const first = await measure(cdp);
      const series = [first];
      for (let done = ROUND; done < NAVIGATIONS; done += ROUND) {
        await round(page);
        if ((done + ROUND) % 50 === 0) series.push(await measure(cdp));
      }
      const last = series[series.length - 1];
      const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      const points = (list: Array<{ heap: number; nodes: number }>): string =>
        list.map((point) => `${(point.heap / 1e6).toFixed(2)}/${point.nodes}`).join(', ');
      console.log(
        `heap (MB) and DOM nodes after the first round, then every 50 navigations: ${points(series)}; elements in the page at the end: ${elements}`,
      );
      await page.screenshot({ path: 'test-results/faults-soak-end.png' });
      expect(await stack(page)).toEqual([HOME]);
      expect(last.heap).toBeLessThanOrEqual(first.heap * (1 + GROWTH_ALLOWED));
      expect(last.nodes).toBeLessThanOrEqual(first.nodes * (1 + GROWTH_ALLOWED));
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 900_000);
});
