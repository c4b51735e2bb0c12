import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { launchBrowser, openPhone } from './phone';
import { scratchAppSuite } from './scratch_app_suite';

/**
 * The journeys of someone who has only a keyboard: Tab, Shift+Tab, the arrow keys, Enter, Space
 * and Escape, never a tap or a click. At each stop the focused control must show a ring that a
 * sighted keyboard user can find (checked by its pixels) and, after a screen or a dialog closes,
 * the focus must be back on the control that opened it.
 */

/** What has the focus: its tag, its accessible name as far as the journey needs it, and its box. */
interface Focused {
  readonly tag: string;
  readonly name: string;
  readonly box: { x: number; y: number; width: number; height: number };
  readonly place: 'tile' | 'bottom bar' | 'dialog' | 'page' | 'body';
  readonly tile: number | null;
}

async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) {
      return { tag: 'BODY', name: '', box: { x: 0, y: 0, width: 0, height: 0 }, place: 'body' as const, tile: null };
    }
    const rect = element.getBoundingClientRect();
    const tile = element.closest<HTMLElement>('[data-testid="gallery-grid"] [data-index]');
    const name = element.getAttribute('aria-label') ?? element.querySelector('img')?.getAttribute('alt') ?? element.textContent ?? '';
    const place = tile
      ? ('tile' as const)
      : element.closest('nav[aria-label="Bottom navigation"]')
        ? ('bottom bar' as const)
        : element.closest('dialog[open]')
          ? ('dialog' as const)
          : ('page' as const);
    return {
      tag: element.tagName,
      name: name.trim(),
      box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      place,
      tile: tile ? Number(tile.dataset.index) : null,
    };
  });
}

async function press(page: Page, key: string, settleMs = 150): Promise<Focused> {
  await page.keyboard.press(key);
  await page.waitForTimeout(settleMs);
  return focused(page);
}

/** Presses `key` until the focus is on a control matching `wanted`; answers how many presses it took. */
async function pressUntil(page: Page, key: string, wanted: (focus: Focused) => boolean, limit = 12): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    if (wanted(await press(page, key))) return presses;
  }
  throw new Error(`${limit} presses of ${key} never reached the control; the focus is on ${JSON.stringify(await focused(page))}`);
}

const named = (name: string) => (focus: Focused) => focus.name === name;

/** A decoded screenshot in device pixels. */
interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
}

async function shoot(page: Page, clip: Focused['box']): Promise<Picture> {
  const png = await page.screenshot({ clip, scale: 'device', animations: 'disabled' });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

function luminance(picture: Picture, x: number, y: number): number {
  const i = (y * picture.width + x) * 3;
  const channel = (value: number): number => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(picture.data[i]) + 0.7152 * channel(picture.data[i + 1]) + 0.0722 * channel(picture.data[i + 2]);
}

/** The mean relative luminance of a picture inside `inset` pixels from its edges. */
function meanLuminance(picture: Picture, inset: number): number {
  let sum = 0;
  let count = 0;
  for (let y = inset; y < picture.height - inset; y++)
    for (let x = inset; x < picture.width - inset; x++, count++) sum += luminance(picture, x, y);
  return sum / Math.max(1, count);
}

/** The margin around the control that is shot with it, in CSS pixels. */
const MARGIN = 8;

/**
 * Checks the focused control's ring by its pixels: the control and a margin around it are shot
 * focused and then blurred, at the phone's own resolution, and along each of its four sides (the
 * middle half of each) a band across its edge (6 pixels out, 12 in) must hold a ring 2 CSS pixels thick (less a device
 * pixel of smoothing at each of its edges) whose colour changed by a contrast of 3:1 or more, the
 * change the focus appearance rule asks for. The focus is put back as it was. Answers the mean
 * luminance of the control unfocused, to tell a dark picture from a light one.
 */
async function expectVisibleRing(page: Page): Promise<number> {
  const focus = await focused(page);
  expect(focus.place).not.toBe('body');
  // The box with its margin, within the screen.
  const view = page.viewportSize() ?? { width: 0, height: 0 };
  const left = Math.max(0, focus.box.x - MARGIN);
  const top = Math.max(0, focus.box.y - MARGIN);
  const clip = {
    x: left,
    y: top,
    width: Math.min(view.width, focus.box.x + focus.box.width + MARGIN) - left,
    height: Math.min(view.height, focus.box.y + focus.box.height + MARGIN) - top,
  };
  const withRing = await shoot(page, clip);
  await page.evaluate(() => (document.activeElement as HTMLElement).blur());
  await page.waitForTimeout(100);
  const without = await shoot(page, clip);
  // Focused again from the script after keyboard use, the control shows its ring again.
  await page.evaluate(({ x, y, width, height }) => {
    const element = document.elementFromPoint(x + width / 2, y + height / 2)?.closest<HTMLElement>('button, a[href], [tabindex]');
    element?.focus({ preventScroll: true });
  }, focus.box);
  expect(await focused(page)).toMatchObject({ name: focus.name, place: focus.place });

  const scale = without.width / clip.width;
  const edgeX = [Math.round((focus.box.x - clip.x) * scale), Math.round((focus.box.x + focus.box.width - clip.x) * scale)];
  const edgeY = [Math.round((focus.box.y - clip.y) * scale), Math.round((focus.box.y + focus.box.height - clip.y) * scale)];
  // Across the edge: 6 pixels out, and in as far as a ring inside a pill's rounded end lies there.
  const outward = Math.round((MARGIN - 2) * scale);
  const inward = Math.round(12 * scale);
  const thick = 2 * scale - 2;
  const changed = (x: number, y: number): boolean => {
    if (x < 0 || y < 0 || x >= withRing.width || y >= withRing.height) return false;
    const a = luminance(withRing, x, y);
    const b = luminance(without, x, y);
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) >= 3;
  };
  const sides: Record<string, number> = {};
  for (const [side, vertical] of [
    ['left', true],
    ['right', true],
    ['top', false],
    ['bottom', false],
  ] as const) {
    const [from, to] = vertical ? edgeY : edgeX;
    const edge = vertical ? edgeX[side === 'left' ? 0 : 1] : edgeY[side === 'top' ? 0 : 1];
    const start = Math.round(from + (to - from) / 4);
    const end = Math.round(to - (to - from) / 4);
    let ringed = 0;
    for (let along = start; along < end; along++) {
      let count = 0;
      const outer = vertical ? side === 'left' : side === 'top';
      const [first, last] = outer ? [edge - outward, edge + inward] : [edge - inward, edge + outward];
      for (let across = first; across <= last; across++) if (vertical ? changed(across, along) : changed(along, across)) count++;
      if (count >= thick) ringed++;
    }
    sides[side] = ringed / Math.max(1, end - start);
  }
  const weak = Object.entries(sides).filter(([, share]) => share < 0.9);
  expect(weak, `the sides of the ring of ${focus.name || focus.tag} (${focus.place}) that do not show`).toEqual([]);
  return meanLuminance(without, Math.round(MARGIN * scale));
}

describe('the app by keyboard alone', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('goes from the home grid to a photo, sets it as the home screen wallpaper and comes back to its tile, the focus always shown', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'), { closeInterstitials: false });
    try {
      const grid = page.getByTestId('gallery-grid');
      await grid.getByRole('button', { name: 'wallpapers (4)', exact: true }).waitFor({ timeout: 15_000 });
      // The test interstitial loads shortly after start-up, and shows on the first navigation.
      await page.waitForTimeout(800);

      // The grid is one Tab stop; the arrows walk its tiles, each showing the ring on its picture.
      expect(await press(page, 'Tab')).toMatchObject({ place: 'tile', tile: 0 });
      await expectVisibleRing(page);
      for (let tile = 1; tile < 6; tile++) {
        expect(await press(page, 'ArrowRight')).toMatchObject({ place: 'tile', tile });
        await expectVisibleRing(page);
      }
      expect(await press(page, 'ArrowDown')).toMatchObject({ place: 'tile', tile: 7 });
      expect(await press(page, 'ArrowUp')).toMatchObject({ place: 'tile', tile: 5 });
      expect(await press(page, 'ArrowLeft')).toMatchObject({ place: 'tile', tile: 4 });
      expect(await press(page, 'Home')).toMatchObject({ place: 'tile', tile: 0 });
      // Page Down goes a screen of rows down the same column, Page Up back.
      const paged = await press(page, 'PageDown');
      expect(paged.place).toBe('tile');
      expect(paged.tile! % 2).toBe(0);
      expect(paged.tile!).toBeGreaterThanOrEqual(4);
      expect(await press(page, 'PageUp')).toMatchObject({ place: 'tile', tile: 0 });
      expect(await press(page, 'ArrowRight')).toMatchObject({ place: 'tile', tile: 1 });

      // Past 142 photos to the bottom bar in a press or two, each tab with its ring, and back.
      const toBar = await pressUntil(page, 'Tab', (focus) => focus.place === 'bottom bar');
      expect(toBar).toBeLessThanOrEqual(2);
      expect(await focused(page)).toMatchObject({ name: 'Home' });
      await expectVisibleRing(page);
      expect(await press(page, 'Tab')).toMatchObject({ place: 'bottom bar', name: 'Categories' });
      await expectVisibleRing(page);
      await pressUntil(page, 'Shift+Tab', (focus) => focus.place === 'tile');
      expect(await focused(page)).toMatchObject({ tile: 1 });

      // Enter on the tile: the test interstitial first. Tab and Shift+Tab stay inside it, and Escape
      // leaves it up (only its button closes it, as the real one).
      const ad = page.getByRole('dialog', { name: 'Test ad' });
      await page.keyboard.press('Enter');
      await ad.waitFor({ state: 'visible' });
      expect(await focused(page)).toMatchObject({ place: 'dialog', name: 'Close ad' });
      await expectVisibleRing(page);
      for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        const focus = await press(page, key);
        // Between its last control and its first, Tab passes the browser's own controls.
        expect(['dialog', 'body']).toContain(focus.place);
      }
      await pressUntil(page, 'Tab', named('Close ad'));
      await press(page, 'Escape');
      expect(await ad.isVisible()).toBe(true);
      await page.keyboard.press('Enter');
      await ad.waitFor({ state: 'detached' });

      // The pager: its heading has the focus; its controls are a few presses away, with their rings.
      const pager = page.getByRole('heading', { name: 'wallpapers (2)', level: 1 });
      await pager.waitFor();
      await page.waitForTimeout(500);
      expect(await focused(page)).toMatchObject({ tag: 'H1', name: 'wallpapers (2)' });
      expect(await pressUntil(page, 'Shift+Tab', named('Back'))).toBe(1);
      await expectVisibleRing(page);
      // Zoom hides the controls, the focused button with them: the pager keeps the focus, and
      // Enter there brings them back with the focus on Zoom.
      await pressUntil(page, 'Tab', named('Zoom'), 4);
      expect((await press(page, 'Enter', 500)).place).toBe('page');
      expect(await page.getByRole('button', { name: 'Zoom' }).count()).toBe(0);
      expect(await press(page, 'Enter', 500)).toMatchObject({ name: 'Zoom' });
      expect(await pressUntil(page, 'Tab', named('SET AS WALLPAPER'), 6)).toBeLessThanOrEqual(5);
      await expectVisibleRing(page);

      // The crop screen takes the focus. Tab goes to the frame, its one visible handle and the crop
      // button (the handles that show nothing are no stops), and back; Enter on the frame crops.
      await press(page, 'Enter', 800);
      expect(await focused(page)).toMatchObject({ name: 'Close' });
      const cropStops = [];
      for (let i = 0; i < 3; i++) cropStops.push((await press(page, 'Tab')).name);
      expect(cropStops).toEqual(['Crop frame', 'Resize the frame', 'Crop and set as wallpaper']);
      await expectVisibleRing(page);
      expect(await pressUntil(page, 'Shift+Tab', named('Crop frame'))).toBe(2);
      await expectVisibleRing(page);

      // The location dialog: Escape closes it and the focus goes back to "SET AS WALLPAPER".
      const locations = page.getByRole('dialog', { name: 'Set wallpaper' });
      await page.keyboard.press('Enter');
      await locations.waitFor();
      expect((await press(page, 'Tab')).name).toBe('Home screen');
      await expectVisibleRing(page);
      await page.keyboard.press('Escape');
      await locations.waitFor({ state: 'detached' });
      expect(await focused(page)).toMatchObject({ name: 'SET AS WALLPAPER' });

      // Again, all the way: crop with Space this time, "Home screen" with Enter, and the message.
      await press(page, 'Space', 800);
      await pressUntil(page, 'Tab', named('Crop and set as wallpaper'), 5);
      await page.keyboard.press('Space');
      await locations.waitFor();
      await pressUntil(page, 'Tab', named('Home screen'), 3);
      const download = page.waitForEvent('download');
      await page.keyboard.press('Enter');
      await download;
      await page.getByText('Picture saved to your downloads', { exact: false }).waitFor();
      expect((await focused(page)).place).not.toBe('body');
      // The message does not hide the control that has the focus: the buttons rise above it.
      await page.waitForTimeout(400);
      const messageTop = await page
        .getByRole('status')
        .filter({ hasText: 'Picture saved to your downloads' })
        .evaluate((element) => element.getBoundingClientRect().top);
      const focusBottom = await page.evaluate(() => document.activeElement?.getBoundingClientRect().bottom ?? Infinity);
      expect(focusBottom).toBeLessThanOrEqual(messageTop);

      // Back to the grid: the focus is on the tile that opened the pager, with its ring.
      await pressUntil(page, 'Shift+Tab', named('Back'), 8);
      await page.keyboard.press('Enter');
      await pager.waitFor({ state: 'detached' });
      await page.waitForTimeout(600);
      // An interstitial may show on the way back; closed, it leaves the focus where it found it.
      if (await ad.isVisible()) {
        expect(await focused(page)).toMatchObject({ name: 'Close ad' });
        await page.keyboard.press('Enter');
        await ad.waitFor({ state: 'detached' });
      }
      expect(await focused(page)).toMatchObject({ place: 'tile', tile: 1 });
      await expectVisibleRing(page);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows the ring on a black picture and a white one, cards and tiles, and comes back from a gallery to its card', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      await page.getByTestId('gallery-grid').getByRole('button', { name: 'wallpapers (4)', exact: true }).waitFor({ timeout: 15_000 });
      await pressUntil(page, 'Tab', named('Categories'));
      await closingAds(page, () => page.keyboard.press('Enter'));
      await page.getByRole('button', { name: 'Black Background' }).waitFor();
      await page.waitForTimeout(500);

      for (const [card, dark] of [
        ['Black Background', true],
        ['White Background', false],
      ] as const) {
        const focus = await focused(page);
        if (focus.name !== card) await pressUntil(page, 'Tab', named(card));
        const cardBrightness = await expectVisibleRing(page);
        await closingAds(page, () => page.keyboard.press('Enter'));
        const grid = page.getByTestId('gallery-grid').last();
        await grid.locator('img').first().waitFor({ timeout: 15_000 });
        await page.waitForTimeout(800);
        await pressUntil(page, 'Tab', (next) => next.place === 'tile');
        const tileBrightness = await expectVisibleRing(page);
        if (dark) expect([cardBrightness, tileBrightness].every((value) => value < 0.05)).toBe(true);
        else expect([cardBrightness, tileBrightness].every((value) => value > 0.7)).toBe(true);

        // Back by the app bar's button: the focus is on the card that opened the gallery.
        await pressUntil(page, 'Shift+Tab', named('Back'));
        await closingAds(page, () => page.keyboard.press('Enter'));
        await page.waitForTimeout(600);
        expect(await focused(page)).toMatchObject({ name: card });
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the drawer by keyboard alone', () => {
  const suite = scratchAppSuite('tests/e2e/fixtures/search_drawer_app');

  it('opens from the menu button, shows its rows ringed, closes on Escape and leads to a screen and back, the focus on the menu button', async () => {
    const { context, page, errors } = await openPhone(suite.browser, suite.baseUrl);
    try {
      await page.getByRole('button', { name: 'lantern 1', exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
      await pressUntil(page, 'Tab', named('Menu'));
      await expectVisibleRing(page);
      const drawer = page.getByLabel('Navigation drawer');
      await page.keyboard.press('Enter');
      await drawer.waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      await pressUntil(page, 'Tab', (focus) => focus.name.includes('Harbour Lights'));
      await expectVisibleRing(page);
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'hidden' });
      expect(await focused(page)).toMatchObject({ name: 'Menu' });

      await page.keyboard.press('Enter');
      await drawer.waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      await pressUntil(page, 'Tab', (focus) => focus.name.includes('Harbour Lights'));
      await closingAds(page, () => page.keyboard.press('Enter'));
      await page.getByRole('button', { name: 'harbour 2', exact: true }).waitFor({ state: 'visible' });
      await pressUntil(page, 'Shift+Tab', named('Back'), 20);
      await closingAds(page, () => page.keyboard.press('Enter'));
      await page.waitForTimeout(600);
      expect(await focused(page)).toMatchObject({ name: 'Menu' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/**
 * Runs `step`, then closes a test interstitial that it brought up, as a keyboard user would: the
 * ad's button has the focus, Enter closes it.
 */
async function closingAds(page: Page, step: () => Promise<void>): Promise<void> {
  await step();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await page.waitForTimeout(500);
  if (!(await ad.isVisible())) return;
  expect(await focused(page)).toMatchObject({ name: 'Close ad' });
  await page.keyboard.press('Enter');
  await ad.waitFor({ state: 'detached' });
}
