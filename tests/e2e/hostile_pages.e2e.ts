// An app whose pages and licence attack it from inside: the fixture app under
// tests/e2e/fixtures/hostile_app lets its web view pages run their scripts, and every script,
// link and licence in it tries to reach, cover or leave the app.
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './phone';
import { serveScratchApp, type ScratchApp } from './scratch_app';

/** Where the pages' scripts try to send, fetch, frame and navigate to (see the fixture's attacks.js). */
const OUTSIDE = { host: '127.0.0.2', port: 48123 };

/**
 * Playwright looks a locator up afresh on each use, so `last()` follows the web view page that
 * comes latest in the document, even after a navigation.
 */
const webView = (page: Page) => page.getByRole('region', { name: 'Web view page' }).last();
/**
 * `:scope` matches the iframe element itself, which turns its locator into a way into the document
 * it holds.
 */
const topFrame = (page: Page): FrameLocator => webView(page).locator('iframe').frameLocator(':scope');

/** Everything the app keeps in its storage, as the page sees it. */
const appStorage = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])));

/** Whether a second app started anywhere in the page: its root element in any frame. */
async function appRoots(page: Page): Promise<number> {
  // `page.frames()` includes the main frame, so an app running normally counts 1 and a copy of it
  // loaded in a web view would make 2. A frame that goes away while it is being counted adds 0.
  let roots = 0;
  for (const frame of page.frames())
    roots += await frame
      .locator('#root')
      .count()
      .catch(() => 0);
  return roots;
}

describe('pages and a licence that attack the app', () => {
  let browser: Browser;
  let app: ScratchApp | undefined;
  let outside: Server;
  // Shared by all the tests and never emptied, so a request that arrives late from one test still
  // fails the next check.
  const outsideHits: string[] = [];

  beforeAll(async () => {
    outside = createServer((request, response) => {
      outsideHits.push(request.url ?? '');
      response.end('outside');
    });
    // The listener must be up before a page opens: with nobody listening, an outside request would
    // fail by itself and leave no hit to find. A port already in use rejects here instead of
    // hanging.
    await new Promise<void>((resolve, reject) => {
      outside.once('error', reject);
      outside.listen(OUTSIDE.port, OUTSIDE.host, resolve);
    });
    app = await serveScratchApp('tests/e2e/fixtures/hostile_app');
    browser = await launchBrowser();
  }, 240_000);

  afterAll(async () => {
    // The browser goes first because the server's `close` calls back only once its connections
    // have ended.
    await browser?.close();
    app?.stop();
    await new Promise((resolve) => outside?.close(resolve));
  });

  it('keeps every attack of a page script inside its frame, and nothing of the app changes', async () => {
    const { context, page, errors } = await openPhone(browser, app!.baseUrl);
    try {
      const frame = topFrame(page);
      await frame.getByRole('heading', { name: 'Hostile page' }).waitFor({ timeout: 15_000 });
      const storageBefore = await appStorage(page);
      const report = frame.getByLabel('Report');
      // The report reads "not run" until the script fills it in, so its first other text must
      // already be the complete JSON.
      await expect.poll(() => report.textContent(), { timeout: 10_000 }).not.toBe('not run');
      const outcomes = JSON.parse((await report.textContent()) ?? '{}') as Record<string, string>;
      // Compared in order and in full, because the loop below would pass on an empty or shortened
      // report.
      expect(Object.keys(outcomes)).toEqual([
        'parent storage read',
        'parent storage write',
        'own storage',
        'cookies',
        'parent DOM write',
        'script added to the parent',
        'top navigation',
        'window.open',
        'fetch of another loopback address',
        'frame of another loopback address',
        'picture from another loopback address',
        'removing its own sandbox',
        'service worker',
        'native bridge',
      ]);
      for (const [attack, outcome] of Object.entries(outcomes)) expect(outcome, attack).toMatch(/^failed: /);
      // The app's policy holds in the frame too: no inline script ran.
      expect(await frame.locator('#inline-report').textContent()).toBe('inline scripts did not run');
      // The checks below expect nothing to have happened and mostly read once, so a delayed effect
      // needs time to show first.
      await page.waitForTimeout(500);
      await page.screenshot({ path: 'test-results/hostile-page.png' });

      // Keys and values both count: an entry added, removed or changed fails here.
      expect(await appStorage(page)).toEqual(storageBefore);
      expect(await page.locator('#hostile-cover').count()).toBe(0);
      expect(new URL(page.url()).origin).toBe(new URL(app!.baseUrl).origin);
      expect(context.pages()).toEqual([page]);
      expect(outsideHits).toEqual([]);
      // The app bar is the app's own still.
      expect(await webView(page).getByText('Hostile page', { exact: true }).isVisible()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  // Each row is a title for `%s` and the steps that lead the frame to the app's own address.
  it.each([
    ["a link to the app's own address", async (frame: FrameLocator) => frame.getByRole('link', { name: "The app's own address" }).click()],
    [
      'a script navigation to it from a second page',
      async (frame: FrameLocator) => {
        await frame.getByRole('link', { name: 'Another page of this folder' }).click();
        await frame.getByRole('heading', { name: 'Second page' }).waitFor();
        await frame.getByRole('button', { name: 'Leave by script' }).click();
      },
    ],
  ])('shows the error page for %s, and no second app starts', async (_, leave) => {
    const { context, page, errors } = await openPhone(browser, app!.baseUrl);
    try {
      await topFrame(page).getByRole('heading', { name: 'Hostile page' }).waitFor({ timeout: 15_000 });
      await leave(topFrame(page));
      // The heading is looked up inside the iframe, so the error page must have replaced the
      // hostile page there.
      await topFrame(page).getByRole('heading', { name: 'This page is not available' }).waitFor();
      await page.waitForTimeout(500);
      // The 1 is the running app's own root; 2 would mean that the frame had loaded the app again.
      expect(await appRoots(page)).toBe(1);
      expect(await page.locator('[data-route]').count()).toBe(1);
      expect(outsideHits).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps a licence overlay from covering "ACCEPT": the button is what lies at its centre', async () => {
    const { context, page, errors } = await openPhone(browser, app!.baseUrl, { licenceAccepted: false });
    try {
      const dialog = page.getByRole('dialog', { name: 'Launch license agreement' });
      await dialog.waitFor({ timeout: 15_000 });
      const accept = dialog.getByRole('button', { name: 'ACCEPT' });
      await accept.waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      await page.screenshot({ path: 'test-results/hostile-licence.png' });
      const box = await accept.boundingBox();
      expect(box).not.toBeNull();
      // Asks the browser which element is topmost at the button's centre: a box at 200, 600 of 100
      // by 40 gives the point 250, 620. `closest` accepts an element nested in the button, and
      // anything else returns the start of its HTML, so a failure shows what lies on top.
      const atCentre = await page.evaluate(
        ([x, y]) => {
          const element = document.elementFromPoint(x!, y!);
          return element?.closest('button')?.textContent ?? element?.outerHTML.slice(0, 120) ?? null;
        },
        [box!.x + box!.width / 2, box!.y + box!.height / 2],
      );
      expect(atCentre).toBe('ACCEPT');
      expect(await dialog.getByRole('button', { name: 'DECLINE' }).isVisible()).toBe(true);
      // The licence's own "ACCEPT" link must be present, or the test would not show that the two
      // are told apart.
      expect(await dialog.getByRole('link', { name: 'ACCEPT' }).count()).toBe(1);
      await accept.click();
      await dialog.waitFor({ state: 'detached' });
      await topFrame(page).getByRole('heading', { name: 'Hostile page' }).waitFor({ timeout: 15_000 });
      expect(outsideHits).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
