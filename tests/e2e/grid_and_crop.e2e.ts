/*
 * Drives the gallery grid, the pager and the crop screen in a real browser at phone size, upright
 * and turned. The journeys share one browser, but each opens its own context and closes it in a
 * finally block, so a failed expectation leaves no page behind for the next. The helpers above
 * them read positions from the live layout inside the page, and callers poll those that may change
 * while the page settles. Each journey ends by checking that the errors collected for its page are
 * empty.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone, PHONE, tabbedPlaces } from './phone';

const LANDSCAPE = { width: PHONE.viewport.height, height: PHONE.viewport.width };

async function homeGrid(page: Page): Promise<Locator> {
  // Takes the last match in document order, the same grid that the in-page helpers pick with
  // at(-1).
  const grid = page.getByTestId('gallery-grid').last();
  await grid.waitFor({ state: 'visible', timeout: 15_000 });
  // A visible grid may still lack its tiles, so this also waits for the first photo's image
  // element.
  await grid.getByRole('button', { name: 'wallpapers (1)', exact: true }).locator('img').waitFor();
  return grid;
}

/** The index of the photo whose tile covers the grid's top left corner, a few pixels in. */
function photoAtTopLeft(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const grid = [...document.querySelectorAll<HTMLElement>('[data-testid="gallery-grid"]')].at(-1)!;
    const box = grid.getBoundingClientRect();
    // elementFromPoint takes viewport coordinates, as getBoundingClientRect returns them. A tile
    // cut off by the grid's top edge counts here, unlike in firstFullyShownPhoto. The result is
    // null while no tile lies at that point, which a polling caller simply tries again.
    const tile = document.elementFromPoint(box.left + 8, box.top + 8)?.closest('[role="listitem"]');
    return tile?.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag') ?? null;
  });
}

/** The index of the first photo of the grid's first row fully in view. */
function firstFullyShownPhoto(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const grid = [...document.querySelectorAll<HTMLElement>('[data-testid="gallery-grid"]')].at(-1)!;
    const box = grid.getBoundingClientRect();
    // One pixel of tolerance absorbs fractional layout: with a grid from 64 to 700, a tile from
    // 63.4 to 260 counts, and one from -100 to 96 does not. Sorting by top and then left makes the
    // result independent of the order of the tiles in the DOM. Null means that no tile fits
    // entirely.
    const tiles = [...grid.querySelectorAll('[role="listitem"]')]
      .map((tile) => ({
        rect: tile.getBoundingClientRect(),
        index: tile.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag') ?? null,
      }))
      .filter(({ rect }) => rect.top >= box.top - 1 && rect.bottom <= box.bottom + 1)
      .sort((a, b) => a.rect.top - b.rect.top || a.rect.left - b.rect.left);
    return tiles[0]?.index ?? null;
  });
}

/**
 * Measures of the top app bar once it stands still (a route may still be sliding in): its height,
 * and where its title and leading button stand.
 */
function appBarGeometry(page: Page): Promise<{ bar: number; title: number; button: number }> {
  return page.evaluate(async () => {
    const measure = (): { bar: number; title: number; button: number } => {
      const title = [...document.querySelectorAll('header h1')].at(-1)!;
      const bar = title.closest('header')!;
      const button = bar.querySelector('button')!;
      return {
        bar: bar.getBoundingClientRect().height,
        title: title.getBoundingClientRect().top,
        button: button.getBoundingClientRect().top,
      };
    };
    const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    let last = measure();
    // Ends after five frames in a row with unchanged measures; a single change sets the count back
    // to 0. Comparing the JSON text compares the numbers, since measure returns a new object on
    // each call.
    for (let still = 0; still < 5; ) {
      await frame();
      const next = measure();
      still = JSON.stringify(next) === JSON.stringify(last) ? still + 1 : 0;
      last = next;
    }
    return last;
  });
}

describe('the gallery grid and the crop screen on a phone', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('keeps the photo that was in view when the phone turns, and when it turns back', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      const grid = await homeGrid(page);
      // Part way down: row 10 (photos 20 and 21, counted from 0) is the first fully in view.
      await grid.evaluate((element) => element.scrollTo(0, 2000));
      // Polled before the turn, so that the scroll has taken effect and photo 20 really is the one
      // to keep.
      await expect.poll(() => firstFullyShownPhoto(page)).toBe('20');
      await page.setViewportSize(LANDSCAPE);
      await page.waitForFunction(() => window.innerWidth > window.innerHeight);
      await expect.poll(() => photoAtTopLeft(page), { timeout: 10_000 }).toBe('20');
      await page.screenshot({ path: 'test-results/grid-turned.png' });

      await page.setViewportSize(PHONE.viewport);
      // Turning back must lead to the same photo; a position that drifts with each turn would show
      // here.
      await expect.poll(() => photoAtTopLeft(page), { timeout: 10_000 }).toBe('20');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('asks for the location in a modal dialog, which Escape closes as a tap beside it does: with no choice', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      await homeGrid(page);
      await page.getByRole('button', { name: 'wallpapers (1)', exact: true }).click();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      // Measured first: under the dialog, the crop screen is out of the accessibility tree.
      const box = (await crop.boundingBox())!;
      await crop.click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await dialog.waitFor({ state: 'visible' });
      // The crop screen behind takes neither the focus nor a tap (its button lies beside the dialog).
      expect(await tabbedPlaces(page)).toEqual(new Set(['dialog']));
      // Tests the centre of the crop button as measured before the dialog opened. A native modal
      // dialog's backdrop belongs to the dialog element, so a point beside its box still resolves
      // to the dialog.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('dialog') !== null,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(hit).toBe(true);

      // Listening starts before Escape, or a download begun by the closing itself could be missed.
      const downloads: string[] = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden' });
      // No location was chosen: the crop screen closes on the pager and nothing is handed over.
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor({ state: 'visible' });
      expect(await crop.count()).toBe(0);
      // The absence of a download cannot be waited for, so a late one gets half a second to show
      // up.
      await page.waitForTimeout(500);
      expect(downloads).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('opens the crop screen on a turned phone with the pager’s app bar, and a handle whose glyph shows on its disc', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      await homeGrid(page);
      await page.getByRole('button', { name: 'wallpapers (1)', exact: true }).click();
      // The pager must be open before the turn, so that the grid is not what gets turned.
      await page.getByRole('heading', { name: 'wallpapers (1)', exact: true }).waitFor({ state: 'visible' });
      // Turned, the phone is 915 wide: Material's toolbars are taller from 600 on.
      await page.setViewportSize(LANDSCAPE);
      await page.waitForFunction(() => window.innerWidth > 600);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor({ state: 'visible' });
      const pagerBar = await appBarGeometry(page);
      // A precision of 1 allows a difference below 0.05 px, so a bar that grows at this width
      // fails here, before the crop screen is compared with it.
      expect(pagerBar.bar).toBeCloseTo(56, 1);

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor({ state: 'visible' });
      const handle = page.locator('.ReactCrop__drag-handle.ord-se');
      await handle.waitFor({ state: 'visible' });
      // A font that arrives late could shift the title after it was measured.
      await page.evaluate(() => document.fonts.ready);
      const cropBar = await appBarGeometry(page);
      // Soft expectations let the journey go on, so one run reports height, title and button
      // together, and the contrast as well.
      expect.soft(cropBar.bar).toBeCloseTo(pagerBar.bar, 1);
      expect.soft(cropBar.title).toBeCloseTo(pagerBar.title, 1);
      expect.soft(cropBar.button).toBeCloseTo(pagerBar.button, 1);

      const contrast = await handle.evaluate((element) => {
        // Keeps the first three numbers of a computed colour and drops any alpha: "rgba(255, 0, 0,
        // 0.5)" gives 255, 0, 0.
        const channels = (color: string): number[] => (color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        // Relative luminance as WCAG defines it, from 0 for black to 1 for white; the channels are
        // made linear before they are weighted.
        const luminance = (color: string): number => {
          const [r, g, b] = channels(color).map((value) => {
            const c = value / 255;
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const disc = luminance(getComputedStyle(element).backgroundColor);
        const glyph = luminance(getComputedStyle(element, '::after').color);
        // The lighter colour goes on top, so the ratio is at least 1 whichever of the two it is.
        // White on black gives 1.05 / 0.05 = 21; white on rgb(128, 128, 128), with a luminance
        // near 0.216, gives about 3.9 and passes the limit of 3.
        return (Math.max(disc, glyph) + 0.05) / (Math.min(disc, glyph) + 0.05);
      });
      expect(contrast).toBeGreaterThanOrEqual(3);
      await handle.screenshot({ path: 'test-results/crop-handle.png' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
