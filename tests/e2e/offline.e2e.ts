import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { closeTestInterstitials, launchBrowser, LICENCE_ACCEPTED_KEY, openPhone, PHONE } from './phone';

/** Full-size photos of the galleries; thumbnails are WebP files of their own. */
const FULL_SIZE_PHOTO = /\/downloaded_assets\/photogallery_[^/]+\/[^/]+\.(jpe?g|png)$/i;

function topScreen(page: Page, name: string): Locator {
  return page.getByRole('region', { name }).last();
}

/** Every picture matched by `images` is loaded and decoded (none broken). */
async function allPicturesLoaded(images: Locator): Promise<boolean> {
  return images.evaluateAll(
    (elements) =>
      elements.length > 0 && elements.every((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0),
  );
}

async function waitForPictures(page: Page, images: Locator): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!(await allPicturesLoaded(images))) {
    if (Date.now() > deadline) throw new Error('pictures did not load within 15 s');
    await page.waitForTimeout(100);
  }
}

describe('working offline after the first visit', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('starts with the network off and browses the home gallery, a viewed photo and a dashboard', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      const grid = page.getByTestId('gallery-grid');
      await grid.waitFor({ state: 'visible', timeout: 15_000 });
      // The first visit: the worker installs once the page is idle, then controls the page.
      await page.waitForFunction(
        () => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined,
        undefined,
        { timeout: 30_000 },
      );

      // A photo viewed online is kept for later.
      await grid.locator('img').first().click();
      // The first move to another screen may bring a test interstitial, which the profile closes.
      await page.getByRole('heading', { name: 'wallpapers (1)', exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForFunction(
        (pattern) =>
          [...document.images].some(
            (image) => new RegExp(pattern, 'i').test(new URL(image.src).pathname) && image.complete && image.naturalWidth > 0,
          ),
        FULL_SIZE_PHOTO.source,
        { timeout: 15_000 },
      );
      const viewed = await page.evaluate(
        (pattern) => [...document.images].map((image) => new URL(image.src).pathname).filter((path) => new RegExp(pattern, 'i').test(path)),
        FULL_SIZE_PHOTO.source,
      );
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await page.waitForFunction(() => document.querySelectorAll('[aria-label="Gallery page"]').length === 1);

      await context.setOffline(true);
      const failed: string[] = [];
      const appOrigin = new URL(inject('baseUrl')).origin;
      page.on('requestfailed', (request) => {
        // Outside services (the ad reporter) are simply unreachable offline; the app's own files must not be.
        const url = new URL(request.url());
        if (url.origin === appOrigin) failed.push(url.pathname);
      });
      await page.reload();

      await grid.waitFor({ state: 'visible', timeout: 15_000 });
      // The first screen's thumbnails come from the worker's caches.
      const firstRow = grid.locator('img');
      await waitForPictures(page, firstRow.first());
      await waitForPictures(page, firstRow.nth(1));
      await page.screenshot({ path: 'test-results/perf-offline-home.png' });

      // The photo viewed before opens in the pager, its full picture from the cache.
      await firstRow.first().click();
      await page.getByRole('heading', { name: 'wallpapers (1)', exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForFunction(
        (paths) =>
          [...document.images].some((image) => paths.includes(new URL(image.src).pathname) && image.complete && image.naturalWidth > 0),
        viewed,
        { timeout: 15_000 },
      );
      await page.screenshot({ path: 'test-results/perf-offline-pager.png' });
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await page.waitForFunction(() => document.querySelectorAll('[aria-label="Gallery page"]').length === 1);

      // A dashboard that was never opened online: its code and its card pictures were cached.
      await page.getByRole('navigation', { name: 'Bottom navigation' }).last().getByRole('button', { name: 'Categories' }).click();
      const categories = topScreen(page, 'Dashboard page');
      await categories.getByRole('button', { name: 'Red Background' }).waitFor({ timeout: 15_000 });
      await waitForPictures(page, categories.locator('img'));
      await page.screenshot({ path: 'test-results/perf-offline-dashboard.png' });

      // Nothing of the app itself had to come from the network.
      expect(failed.filter((path) => !path.startsWith('/downloaded_assets/photogallery_'))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('going offline on a first visit', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('says so when a thumbnail is tapped and the pager cannot be loaded, and goes back to the grid', async () => {
    // No offline worker: the connection goes before one has taken the page over.
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    try {
      await context.addInitScript((key) => window.localStorage.setItem(key, 'true'), LICENCE_ACCEPTED_KEY);
      const page = await context.newPage();
      await closeTestInterstitials(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(inject('baseUrl'));
      const grid = page.getByTestId('gallery-grid');
      await grid.waitFor({ state: 'visible', timeout: 15_000 });
      await waitForPictures(page, grid.locator('img').first());

      await context.setOffline(true);
      await grid.locator('img').first().tap();
      const failure = page.getByRole('alertdialog', { name: 'This screen could not be loaded' });
      await failure.waitFor({ state: 'visible', timeout: 15_000 });
      await expect(failure.getByText('Check the connection and try again.').isVisible()).resolves.toBe(true);
      await expect(failure.getByRole('button', { name: 'Try again' }).isVisible()).resolves.toBe(true);
      await page.screenshot({ path: 'test-results/offline-first-visit-pager.png' });

      await page.goBack();
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[aria-label="Gallery page"]').length === 1 && document.querySelector('[role="alertdialog"]') === null,
      );
      await expect(grid.isVisible()).resolves.toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
