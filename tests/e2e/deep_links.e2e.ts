/*
 * Checks that the address fragment, the stack of drawn pages and the browser's history stay in
 * step when the app is opened from a link, navigated, reloaded, sent back or given a new fragment
 * by hand. The tests read the app from outside, through the data-route attributes in the page and
 * through location.hash. Home is the bottom of the stack and has an empty fragment; a linked
 * screen is expected on top of it, so that back has somewhere to go.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './phone';

/**
 * Route names start with a slash, so a screen's fragment is "#" followed by its name, as in
 * "#/about".
 */
const HOME = '/photogallery_1699288077_198fa01b09';
const CATEGORIES = '/dashboard_1699288525_aa0f94596f';

/**
 * The route names of the pages drawn, bottom first ("" for pages pushed without a name); a popped
 * page stays drawn while it slides out, so callers poll.
 */
function stack(page: Page): Promise<string[]> {
  // Reads what is in the document now and gives an empty array when no page is drawn, instead of
  // waiting for one.
  return page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route') ?? ''));
}

/** The address's fragment, once the app has written it for what is shown. */
function fragment(page: Page): Promise<string> {
  return page.evaluate(() => location.hash);
}

async function homeShown(page: Page): Promise<void> {
  // A thumbnail has to be there, not just the grid. Playwright also counts an element covered by
  // another page as visible, so the tests check the stack or the fragment as well.
  await page.getByRole('region', { name: 'Gallery page' }).getByTestId('gallery-grid').locator('img').first().waitFor({ timeout: 15_000 });
}

describe('the address of the screen shown', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens a linked screen over home, names home again after back, and a reload then opens home', async () => {
    const { context, page, errors } = await openPhone(browser, `${inject('baseUrl')}#/about`);
    try {
      const about = page.getByRole('region', { name: 'About page' });
      await about.getByText('Drovanel Studio', { exact: true }).waitFor({ timeout: 15_000 });
      // Two entries for a link to one screen: the app has put home underneath, and the Back button
      // below relies on it.
      await expect.poll(() => stack(page)).toEqual([HOME, '/about']);
      expect(await fragment(page)).toBe('#/about');

      await about.getByRole('button', { name: 'Back', exact: true }).click();
      await homeShown(page);
      await expect.poll(() => fragment(page)).toBe('');

      // The app starts again from the address as it now stands. With the fragment emptied it has
      // to draw home alone, not About again.
      await page.reload();
      await homeShown(page);
      expect(await stack(page)).toEqual([HOME]);
      expect(await fragment(page)).toBe('');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('follows the screens the bottom bar opens, and a reload reopens the one shown', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      await homeShown(page);
      await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'Categories' }).click();
      await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Red Background' }).waitFor();
      await expect.poll(() => fragment(page)).toBe(`#${CATEGORIES}`);

      await page.reload();
      await page
        .getByRole('region', { name: 'Dashboard page' })
        .getByRole('button', { name: 'Red Background' })
        .waitFor({ timeout: 15_000 });
      // The reload restores the screen and home beneath it, so the stack has two pages even though
      // the address names one.
      await expect.poll(() => stack(page)).toEqual([HOME, CATEGORIES]);

      // The browser's own back button leads home and the address follows.
      await page.goBack();
      await homeShown(page);
      await expect.poll(() => stack(page)).toEqual([HOME]);
      await expect.poll(() => fragment(page)).toBe('');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('goes to the screen a fragment changed by hand names, over home, and back leads home', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      await homeShown(page);
      await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'Categories' }).click();
      // Makes sure the app has finished moving to Categories before the next fragment is entered.
      await expect.poll(() => fragment(page)).toBe(`#${CATEGORIES}`);

      // Typed into the address bar of the open page: a same-document navigation.
      await page.goto(`${inject('baseUrl')}#/about`);
      const about = page.getByRole('region', { name: 'About page' });
      await about.getByText('Drovanel Studio', { exact: true }).waitFor();
      // The entered screen takes the place of Categories: two pages, not three. Going back below
      // therefore leads to home.
      await expect.poll(() => stack(page)).toEqual([HOME, '/about']);
      expect(await fragment(page)).toBe('#/about');
      await page.screenshot({ path: 'test-results/deep-link-typed.png' });

      await page.goBack();
      await homeShown(page);
      await expect.poll(() => stack(page)).toEqual([HOME]);
      await expect.poll(() => fragment(page)).toBe('');

      // An address no screen has leaves the app where it is and the address names it again.
      await page.goto(`${inject('baseUrl')}#/nowhere`);
      // The fragment turning empty shows that the app has dealt with the unknown name, so the
      // stack can then be read once without polling.
      await expect.poll(() => fragment(page)).toBe('');
      expect(await stack(page)).toEqual([HOME]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
