import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone } from './phone';

describe('opening the app on a phone', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the home gallery frame with its app bar picture and no title', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      const screen = page.getByRole('region', { name: 'Gallery page' });
      await screen.waitFor({ state: 'visible', timeout: 15_000 });
      expect(await page.title()).toBe('Drovanel');

      // Inside a screen's region the header is the screen's own bar, not a page-wide banner.
      const appBar = screen.locator('header').first();
      await appBar.waitFor({ state: 'visible' });
      const box = await appBar.boundingBox();
      expect(box?.width).toBe(412);
      expect(box?.height).toBe(56);
      // The home gallery hides its title, which screen readers still find as the screen's heading
      // (clipped to a pixel); its app bar shows the configured picture instead.
      const heading = await screen.getByRole('heading', { name: 'Wallpapers', level: 1 }).boundingBox();
      expect(heading).not.toBeNull();
      expect(heading!.width * heading!.height).toBeLessThanOrEqual(1);
      const picture = await page.evaluate(() => {
        const images = [...document.querySelectorAll('header, header *')];
        return images.map((element) =>
          element instanceof HTMLImageElement ? element.currentSrc : getComputedStyle(element).backgroundImage,
        );
      });
      expect(picture.some((source) => source.includes('downloaded_assets/'))).toBe(true);
      // A first screen has nothing to go back to.
      expect(await appBar.getByRole('button', { name: 'Back' }).count()).toBe(0);

      await page.screenshot({ path: 'test-results/home.png' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
