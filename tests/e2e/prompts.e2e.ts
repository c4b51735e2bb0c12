import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { LICENCE_ACCEPTED_KEY, launchBrowser, openPhone, reachDueRatePrompt, tabbedPlaces } from './phone';

const DAY_MS = 24 * 60 * 60 * 1000;
const AGREEMENT = 'Launch license agreement';

const homeScreen = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const agreement = (page: Page) => page.getByRole('dialog', { name: AGREEMENT });
const ratePrompt = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

/** Waits long enough for the start-up checks to have answered, then tells whether `dialog` is up. */
async function shownAfterStartUp(page: Page, dialog: ReturnType<typeof agreement>): Promise<boolean> {
  await homeScreen(page).waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(1_500);
  return dialog.isVisible();
}

/**
 * Opens the dashboard behind the bottom bar's "Categories" tab: the next screen build. An
 * interstitial that comes first is closed by the phone, as a person would.
 */
async function openCategories(page: Page): Promise<void> {
  await homeScreen(page).getByRole('button', { name: 'Categories' }).tap();
  // Hidden from assistive technology once a dialog covers it, so it is found by its route.
  await page.locator('[data-route="/dashboard_1699288525_aa0f94596f"]').waitFor({ state: 'visible' });
}

describe('first-run license agreement', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('comes first on a fresh profile, ignores a tap outside, and never returns once accepted', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'), { licenceAccepted: false });
    try {
      const dialog = agreement(page);
      await dialog.waitFor({ state: 'visible', timeout: 15_000 });
      // The agreement reads as written, with its links, and its buttons in order.
      await expect(dialog.getByRole('heading', { name: '1. Licence' }).isVisible()).resolves.toBe(true);
      expect(await dialog.getByRole('link').count()).toBeGreaterThan(0);
      expect(await dialog.getByRole('button').allTextContents()).toEqual(['DECLINE', 'ACCEPT']);
      await page.screenshot({ path: 'test-results/prompts-agreement.png' });

      // The screen behind is not reachable: a tap beside the dialog leaves it open, and so does
      // Escape, pressed twice as a browser would let a second one through.
      await page.touchscreen.tap(206, 30);
      await page.touchscreen.tap(206, 890);
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      expect(await dialog.isVisible()).toBe(true);
      expect(await tabbedPlaces(page)).toEqual(new Set(['dialog']));

      await dialog.getByRole('button', { name: 'ACCEPT' }).tap();
      await dialog.waitFor({ state: 'hidden' });
      expect(await stored(page, LICENCE_ACCEPTED_KEY)).toBe('true');

      await page.reload();
      expect(await shownAfterStartUp(page, agreement(page))).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('closes the app on "DECLINE", stores nothing and asks again on the next start', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'), { licenceAccepted: false });
    try {
      await agreement(page).waitFor({ state: 'visible', timeout: 15_000 });
      await agreement(page).getByRole('button', { name: 'DECLINE' }).tap();
      await page.getByText('Drovanel was closed.').waitFor({ state: 'visible' });
      expect(await homeScreen(page).count()).toBe(0);
      expect(await stored(page, LICENCE_ACCEPTED_KEY)).toBeNull();
      await page.screenshot({ path: 'test-results/prompts-closed.png' });

      await page.getByRole('button', { name: 'Reopen Drovanel' }).tap();
      await agreement(page).waitFor({ state: 'visible', timeout: 15_000 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('rate-app prompt', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('waits for the licence: never over it, a declined start is not counted, and it follows "ACCEPT"', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'), {
      licenceAccepted: false,
      preferences: { rateApp_minimumDate: Date.now() - DAY_MS },
    });
    try {
      // The first screen is built behind the agreement, and a due prompt would follow that build.
      // Found by its route: a dialog over the home screen hides the screen from assistive technology.
      await page.locator('[data-route] [data-testid="gallery-grid"] img').first().waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(1_500);
      await page.screenshot({ path: 'test-results/prompts-licence-before-rate.png' });
      expect(await ratePrompt(page).count()).toBe(0);
      await agreement(page).waitFor({ state: 'visible' });

      await agreement(page).getByRole('button', { name: 'DECLINE' }).tap();
      await page.getByText('Drovanel was closed.').waitFor({ state: 'visible' });
      expect(await stored(page, 'rateApp_launches')).toBeNull();

      await page.getByRole('button', { name: 'Reopen Drovanel' }).tap();
      await agreement(page).getByRole('button', { name: 'ACCEPT' }).tap({ timeout: 15_000 });
      await agreement(page).waitFor({ state: 'hidden' });
      // Counted once accepted: this start, not the declined one.
      await page.waitForFunction(() => window.localStorage.getItem('rateApp_launches') === '1');
      const prompt = await reachDueRatePrompt(page);
      expect(await agreement(page).count()).toBe(0);
      await page.screenshot({ path: 'test-results/prompts-rate-after-licence.png' });
      await prompt.getByRole('button', { name: 'Maybe later' }).tap();
      await prompt.waitFor({ state: 'hidden' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('by keyboard: the prompt keeps Tab inside, and Escape puts it off as "Maybe later" does', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'), {
      preferences: { rateApp_minimumDate: Date.now() - DAY_MS },
    });
    try {
      const prompt = await reachDueRatePrompt(page);
      await page.waitForTimeout(400);
      expect(await prompt.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
      expect(await tabbedPlaces(page)).toEqual(new Set(['dialog']));
      await page.keyboard.press('Escape');
      await prompt.waitFor({ state: 'hidden' });
      expect(await stored(page, 'rateApp_doNotOpenAgain')).not.toBe('true');
      // It opened of itself, with no control to go back to: the screen's heading has the focus.
      expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows at a screen build once its date has passed, and never again after "No thanks"', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'), {
      preferences: { rateApp_minimumDate: Date.now() - DAY_MS },
    });
    try {
      const prompt = await reachDueRatePrompt(page);
      await expect(prompt.getByText(/would you mind taking a moment to rate it/).isVisible()).resolves.toBe(true);
      expect(await prompt.getByRole('button').allTextContents()).toEqual(['Rate', 'Maybe later', 'No thanks']);
      await page.screenshot({ path: 'test-results/prompts-rate.png' });

      await prompt.getByRole('button', { name: 'No thanks' }).tap();
      await prompt.waitFor({ state: 'hidden' });
      expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('true');
      expect(Number(await stored(page, 'rateApp_launches'))).toBe(1);

      await page.reload();
      await homeScreen(page).waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(500);
      await openCategories(page);
      await page.waitForTimeout(1_000);
      expect(await ratePrompt(page).isVisible()).toBe(false);
      expect(Number(await stored(page, 'rateApp_launches'))).toBe(2);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
