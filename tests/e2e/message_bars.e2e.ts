/*
 * Opens the app on an emulated phone, makes a message appear from a dashboard, and compares the
 * message's box with the bottom area's box. It then presses a button of the bottom bar to show
 * that the message does not block it. The browser is shared by the block, while the test closes
 * its own context even when a check fails.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone } from './phone';

describe('message bars on a phone', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('show above the banner and the bottom bar, which stay usable meanwhile', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      // A browser without a share sheet, so that sharing the store listing says so in a message.
      await page.addInitScript(() => {
        delete (Navigator.prototype as Partial<Navigator>).share;
      });
      // An init script runs only in documents loaded after it was added, so the page already open
      // has to load again to lose its share function.
      await page.reload();
      await page.getByTestId('gallery-grid').waitFor({ timeout: 15_000 });
      const bottomBar = page.getByRole('navigation', { name: 'Bottom navigation' }).last();
      await bottomBar.getByRole('button', { name: 'Settings' }).click();
      const settings = page.getByRole('region', { name: 'Dashboard page' }).last();
      await settings.getByRole('button', { name: 'Share' }).click();

      const bar = page.getByRole('alert').filter({ hasText: 'Sharing is not available on this device' });
      await bar.waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      await page.screenshot({ path: 'test-results/message-bar-over-bottom-area.png' });
      const barBox = await bar.boundingBox();
      const areaBox = await settings.getByTestId('bottom-area').boundingBox();
      expect(barBox).not.toBeNull();
      expect(areaBox).not.toBeNull();
      if (barBox === null || areaBox === null) return;
      // Vertical positions grow downwards: a bar at 600 that is 48 high ends at 648, which passes
      // if the bottom area starts at 648 or lower.
      expect(barBox.y + barBox.height).toBeLessThanOrEqual(areaBox.y);
      await expect(settings.getByTestId('banner-slot').isVisible()).resolves.toBe(true);

      // The bottom bar answers while the message shows.
      await bottomBar.getByRole('button', { name: 'Categories' }).click();
      await page
        .getByRole('navigation', { name: 'Bottom navigation' })
        .last()
        .locator('[aria-current="page"]', { hasText: 'Categories' })
        .waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
