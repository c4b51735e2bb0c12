/*
 * Plays a user's gestures and key presses on the photo pager of an emulated phone, and checks what
 * the screen, the accessibility tree, a download and a replaced share function then show. Each
 * test opens its own context from one shared browser, enters the pager from the grid, expects no
 * page errors at the end and closes the context even on failure. Swipes and pinches go through a
 * CDP session as raw touch events. Pauses after gestures matter, because zoom states, positions
 * and the next gesture depend on the movement before having ended.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import sharp from 'sharp';
import { launchBrowser, openPhone, PHONE } from './phone';

/** Drags one finger across the screen the way a swipe does, in small steps. */
async function swipe(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    // Points lie evenly on the line and the last one falls exactly on the target: from 330 to 60
    // in 10 steps, x goes down by 27 each time, from 303 at the first step to 60 at the tenth.
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants no touch points in a touchEnd; the empty list says that no finger is left
  // on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes to the next page and waits for the snap to settle. */
async function swipeToNext(page: Page, cdp: CDPSession): Promise<void> {
  const y = PHONE.viewport.height / 2;
  // The finger moves 270 pixels to the left at a constant height, which brings in the following
  // photo.
  await swipe(cdp, { x: 330, y }, { x: 60, y });
  await page.waitForTimeout(450);
}

/**
 * Taps the middle of the screen twice, 80 ms apart, so that the pair counts as one gesture. The
 * longer wait lets the zoom finish before a caller reads the scale state.
 */
async function doubleTap(page: Page): Promise<void> {
  const { width, height } = PHONE.viewport;
  await page.touchscreen.tap(width / 2, height / 2);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(width / 2, height / 2);
  await page.waitForTimeout(450);
}

/**
 * Needs the grid on screen, since it presses the thumbnail button that carries the photo's title.
 * The heading with the same title shows that the pager opened at that photo, and the pause keeps
 * the caller's first gesture out of the opening movement.
 */
async function openPager(page: Page, title: string): Promise<void> {
  await page.getByRole('region', { name: 'Gallery page' }).waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
}

/**
 * Waits for an element with the attribute and fails if there is more than one, so the pager must
 * expose a single scale state at a time. The tests expect 'initial' for the fitted picture and
 * 'covering' for the zoomed one.
 */
function scaleState(page: Page): Promise<string | null> {
  return page.locator('[data-scale-state]').getAttribute('data-scale-state');
}

describe('the photo pager on a phone', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The browser is still undefined if the launch failed, and the optional call keeps that
    // failure from being followed by a second one here.
    await browser?.close();
  });

  it('opens at the tapped photo, swipes, zooms, crops and sets the lock-screen wallpaper', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      const cdp = await context.newCDPSession(page);
      await openPager(page, 'wallpapers (3)');
      await page.screenshot({ path: 'test-results/pager-opened.png' });

      await swipeToNext(page, cdp);
      await page.getByRole('heading', { name: 'wallpapers (4)', exact: true }).waitFor({ state: 'visible' });
      await expect(page.getByRole('img', { name: 'wallpapers (4)' }).isVisible()).resolves.toBe(true);

      // The state is read before the first double tap as well, so that 'covering' afterwards can
      // only come from the taps.
      expect(await scaleState(page)).toBe('initial');
      await doubleTap(page);
      expect(await scaleState(page)).toBe('covering');
      // A double tap is not a single tap: the controls stay.
      await expect(page.getByRole('button', { name: 'Zoom' }).isVisible()).resolves.toBe(true);
      await doubleTap(page);
      expect(await scaleState(page)).toBe('initial');

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await cropButton.waitFor({ state: 'visible' });
      await expect(page.getByRole('heading', { name: 'wallpapers (4)', exact: true }).isVisible()).resolves.toBe(true);
      await page.locator('.ReactCrop__crop-selection').waitFor({ state: 'visible' });
      // Text drawn before its font has loaded would change the screenshot, so the fonts are
      // awaited first.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/pager-crop.png' });

      // From the press to the location question, timed inside the page.
      await page.evaluate(() => {
        // The two times are kept on the window because separate evaluate calls share nothing but
        // the page itself.
        const marks = window as unknown as { cropPressedAt?: number; dialogShownAt?: number };
        // Listening in the capture phase takes the time before the button's own click handler
        // starts working. The listener goes after one click, so the later press in the dialog
        // cannot move the mark.
        document.addEventListener('click', () => (marks.cropPressedAt ??= performance.now()), { capture: true, once: true });
        new MutationObserver((_records, observer) => {
          if ([...document.querySelectorAll('dialog')].some((dialog) => dialog.textContent?.includes('Set wallpaper'))) {
            marks.dialogShownAt = performance.now();
            // Stopping at the first match keeps later changes of the page from overwriting the
            // time.
            observer.disconnect();
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      await cropButton.click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await dialog.waitFor({ state: 'visible' });
      const cropMs = await page.evaluate(() => {
        const marks = window as unknown as { cropPressedAt?: number; dialogShownAt?: number };
        // A missing mark gives NaN, which is printed as such and does not fail the test: the
        // duration is reported, not checked.
        return (marks.dialogShownAt ?? NaN) - (marks.cropPressedAt ?? NaN);
      });
      const workers = await page.evaluate(
        () => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('crop_worker')).length,
      );
      console.info(`crop to location dialog: ${cropMs.toFixed(0)} ms (crop worker loaded: ${workers > 0})`);
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/pager-location.png' });

      // The wait starts before the click, because a download that began earlier than its listener
      // would be missed. It is awaited only after the click, since nothing would start the
      // download otherwise.
      const downloading = page.waitForEvent('download');
      await dialog.getByRole('button', { name: 'Lock screen' }).click();
      const download = await downloading;
      expect(download.suggestedFilename()).toBe('wallpaper-lock.jpg');
      // A browser cannot set a wallpaper: the message says what happened instead.
      const bar = page
        .getByRole('status')
        .filter({ hasText: 'Picture saved to your downloads. Open it there and set it as your wallpaper.' });
      await bar.waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      await page.screenshot({ path: 'test-results/pager-applied.png' });
      // The message stands above the banner, which stays in view.
      const barBox = await bar.boundingBox();
      const bannerBox = await page.getByTestId('banner-slot').last().boundingBox();
      // A missing box makes the whole condition false, so a bar or banner that is not laid out
      // fails here too. The bar's lower edge may touch the banner's upper edge but not pass it.
      expect(barBox !== null && bannerBox !== null && barBox.y + barBox.height <= bannerBox.y).toBe(true);

      const bytes = await readFile(await download.path());
      // A JPEG file begins with these three bytes. Looking at the content matters because the
      // suggested name would end in .jpg whatever the file held.
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      const { width = 0, height = 0, format } = await sharp(bytes).metadata();
      expect(format).toBe('jpeg');
      // The viewport's proportions, to the pixel.
      expect(Math.abs(width / (PHONE.viewport.width / PHONE.viewport.height) - height)).toBeLessThanOrEqual(1);

      const leftOver = await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        // Without the create option this rejects when the directory does not exist, so the check
        // relies on the app having made 'tmp' in the origin's private file system.
        const tmp = await root.getDirectoryHandle('tmp');
        const names: string[] = [];
        for await (const name of (tmp as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
        return names;
      });
      expect(leftOver.filter((name) => name.startsWith('cropped_image_'))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('toggles the controls with a tap, zooms with the button, brings the controls back on a pinch out, and closes the crop screen', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      const cdp = await context.newCDPSession(page);
      await openPager(page, 'wallpapers (2)');
      const zoom = page.getByRole('button', { name: 'Zoom' });
      const background = (): Promise<string> => page.locator('.swiper').evaluate((element) => getComputedStyle(element).backgroundColor);
      // The colour is remembered instead of written out, so the check that it returns after the
      // second tap holds for whatever theme is in use.
      const themed = await background();

      await page.touchscreen.tap(200, 400);
      await zoom.waitFor({ state: 'hidden' });
      // The count does not wait, which is enough because the Zoom button has just been seen to go.
      // Role queries skip hidden elements, so the heading may be either removed or hidden.
      expect(await page.getByRole('heading', { name: 'wallpapers (2)' }).count()).toBe(0);
      expect(await background()).toBe('rgb(0, 0, 0)');
      await page.screenshot({ path: 'test-results/pager-immersive.png' });
      await page.touchscreen.tap(200, 400);
      await zoom.waitFor({ state: 'visible' });
      expect(await background()).toBe(themed);

      await zoom.click();
      await zoom.waitFor({ state: 'hidden' });
      // The button does the same as a double tap on a fitted picture, and the pinch below starts
      // from this zoomed state with the controls hidden.
      expect(await scaleState(page)).toBe('covering');

      // Two fingers, landing one after the other as real ones do, move together and shrink the
      // picture below its fitted size.
      const y = 450;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 100, y, id: 1 }] });
      // The first finger is listed again with its id, so that it stays the same touch while the
      // second one joins it.
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [
          { x: 100, y, id: 1 },
          { x: 300, y, id: 2 },
        ],
      });
      // The fingers start 200 pixels apart and each moves 10 pixels inwards per step. After eight
      // steps they are at 180 and 220, only 40 apart, a fifth of the starting distance.
      for (let step = 1; step <= 8; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [
            { x: 100 + step * 10, y, id: 1 },
            { x: 300 - step * 10, y, id: 2 },
          ],
        });
      }
      // This wait stands before the touchEnd on purpose: the controls have to return while both
      // fingers are still down.
      await zoom.waitFor({ state: 'visible' });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(400);
      // Once released, the picture settles at its fitted size: it neither stays smaller nor
      // returns to the zoomed state it had before the pinch.
      expect(await scaleState(page)).toBe('initial');
      // Lifting the fingers of a pinch is no tap, and a pinch is no swipe.
      await expect(zoom.isVisible()).resolves.toBe(true);
      await page.getByRole('heading', { name: 'wallpapers (2)', exact: true }).waitFor({ state: 'visible' });

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('heading', { name: 'wallpapers (2)', exact: true }).waitFor({ state: 'visible' });
      expect(await page.getByRole('img', { name: 'wallpapers (2)' }).isVisible()).toBe(true);
      expect(await page.getByRole('button', { name: 'Crop and set as wallpaper' }).count()).toBe(0);

      // Back from the crop screen returns to the pager; back from the pager to the grid.
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor({ state: 'visible' });
      // This is the browser's own back step, so the crop screen must have its own place in the
      // history; otherwise the step would leave the pager too.
      await page.goBack();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor({ state: 'visible' });
      await page.getByRole('heading', { name: 'wallpapers (2)', exact: true }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'wallpapers (2)', exact: true }).waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('turns the pages with the arrow keys as a swipe does, reads out the position and hides the neighbours', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      await openPager(page, 'wallpapers (3)');
      const carousel = page.getByRole('region', { name: 'Photos' });
      // The pager can show its picture before the swipe view exists, so the slides are looked at
      // only after that view is there.
      await carousel.locator('.swiper').waitFor();
      expect(await carousel.getAttribute('aria-roledescription')).toBe('carousel');
      // The page in view alone is exposed; its neighbours, kept for the swipe, are not.
      await carousel.getByRole('group', { name: '3 of 142' }).waitFor();
      const slides = (): Promise<Array<{ label: string | null; hidden: boolean; inert: boolean }>> =>
        carousel.locator('[aria-roledescription="slide"]').evaluateAll((elements) =>
          elements.map((element) => ({
            label: element.getAttribute('aria-label'),
            hidden: element.getAttribute('aria-hidden') === 'true',
            inert: (element as HTMLElement).inert,
          })),
        );
      // Other slides may be present as well; only these three must be there, with exactly these
      // values. A neighbour has to be both hidden from the accessibility tree and inert, so that
      // focus cannot enter it either.
      expect(await slides()).toEqual(
        expect.arrayContaining([
          { label: '2 of 142', hidden: true, inert: true },
          { label: '3 of 142', hidden: false, inert: false },
          { label: '4 of 142', hidden: true, inert: true },
        ]),
      );
      const position = page.getByTestId('pager-position');
      expect(await position.getAttribute('aria-live')).toBe('polite');

      // The focus on no element at all, then on a button of the pager: the arrows turn the page.
      await page.keyboard.press('ArrowRight');
      await page.getByRole('heading', { name: 'wallpapers (4)', exact: true }).waitFor();
      await expect(position.textContent()).resolves.toBe('4 of 142, wallpapers (4)');
      await carousel.getByRole('group', { name: '4 of 142' }).waitFor();
      expect((await slides()).filter((slide) => !slide.hidden).map((slide) => slide.label)).toEqual(['4 of 142']);
      await page.getByRole('button', { name: 'Share' }).focus();
      await page.keyboard.press('ArrowLeft');
      await page.getByRole('heading', { name: 'wallpapers (3)', exact: true }).waitFor();
      await page.keyboard.press('End');
      // The text only has to be in the document, since a position meant for reading out need not
      // be visible.
      await position.filter({ hasText: /^142 of 142, / }).waitFor({ state: 'attached' });
      // The last photo's title is taken from the position text, then compared with the heading, so
      // the two have to agree without the title being written here.
      const last = (await position.textContent())?.replace(/^142 of 142, /, '') ?? '';
      await page.getByRole('heading', { name: last, exact: true }).waitFor();
      // The turn has to be over first; otherwise the next key could be ignored for arriving during
      // the movement and not for want of a next photo.
      await page.waitForTimeout(450);
      // Past the last photo there is nowhere to go.
      await page.keyboard.press('ArrowRight');
      await page.waitForTimeout(450);
      await expect(position.textContent()).resolves.toBe(`142 of 142, ${last}`);
      await page.keyboard.press('Home');
      await page.getByRole('heading', { name: 'wallpapers (1)', exact: true }).waitFor();
      await expect(position.textContent()).resolves.toBe('1 of 142, wallpapers (1)');
      await page.waitForTimeout(450);

      await page.keyboard.press('ArrowRight');
      await expect(position.textContent()).resolves.toBe('2 of 142, wallpapers (2)');
      await page.waitForTimeout(450);

      // The share takes the photo the keys turned to.
      await page.evaluate(() => {
        const shared: string[] = [];
        Object.assign(window, { sharedFiles: shared });
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          // The half second keeps the share pending, and with it the Sharing dialog open, long
          // enough for an arrow key to be pressed over it.
          value: async (data: ShareData) => {
            await new Promise((resolve) => setTimeout(resolve, 500));
            shared.push(...(data.files ?? []).map((file) => file.name));
          },
        });
      });
      // Keeps the last part of the picture's address, so '/photos/file_1.png' would give
      // 'file_1.png', the form in which the replaced share function records names.
      const inView = await carousel
        .getByRole('group', { name: '2 of 142' })
        .locator('img[data-full-picture]')
        .evaluate((image) => (image as HTMLImageElement).src.split('/').pop());
      await page.getByRole('button', { name: 'Share' }).click();
      const sharing = page.getByRole('dialog', { name: 'Sharing' });
      await sharing.waitFor();
      // A dialog over the pager keeps the keys to itself.
      await page.keyboard.press('ArrowRight');
      await sharing.waitFor({ state: 'hidden' });
      // A page turn set off by the key would need time to show, so the position is read only after
      // the length of a turn.
      await page.waitForTimeout(450);
      await expect(position.textContent()).resolves.toBe('2 of 142, wallpapers (2)');
      expect(await page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles)).toEqual([inView]);

      // Zoomed in, an arrow still turns the page, which opens fitted as after a swipe.
      await page.getByRole('button', { name: 'Zoom' }).click();
      await page.waitForTimeout(300);
      expect(await scaleState(page)).toBe('covering');
      await page.keyboard.press('ArrowRight');
      await page.waitForTimeout(450);
      expect(await scaleState(page)).toBe('initial');
      await expect(position.textContent()).resolves.toBe('3 of 142, wallpapers (3)');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps at most three full-size pictures decoded while swiping through 20 photos', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      const cdp = await context.newCDPSession(page);
      await openPager(page, 'wallpapers (1)');
      let most = 0;
      for (let swipes = 0; swipes < 20; swipes++) {
        await swipeToNext(page, cdp);
        // An image that failed to load also counts as complete; the natural width above zero
        // leaves only pictures that really arrived.
        const decoded = await page.evaluate(
          () =>
            [...document.querySelectorAll<HTMLImageElement>('img[data-full-picture]')].filter(
              (image) => image.complete && image.naturalWidth > 0,
            ).length,
        );
        // The count is taken after each swipe and the highest one kept, so a single moment above
        // the limit is enough to fail the test.
        most = Math.max(most, decoded);
      }
      // Starting at photo 1, twenty swipes end at 21 only if none was lost and none turned two
      // pages.
      await page.getByRole('heading', { name: 'wallpapers (21)', exact: true }).waitFor({ state: 'visible' });
      const fetched = await page.evaluate(
        () =>
          performance.getEntriesByType('resource').filter((entry) => /\/photogallery_[^/]+\/file_\d+\.(jpe?g|png)$/.test(entry.name))
            .length,
      );
      // Both numbers are printed for reading, but only the decoded count has a limit; the number
      // fetched may vary.
      console.info(`full-size pictures decoded at once: at most ${most}; fetched over 20 swipes: ${fetched}`);
      expect(most).toBeLessThanOrEqual(3);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shares the opened photo when Share is pressed before the swipe view is set up', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      await page.addInitScript(() => {
        const shared: string[] = [];
        const press: { swipeViewThere?: boolean; picture?: string } = {};
        Object.assign(window, { sharedFiles: shared, sharePress: press });
        Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => (data.files?.length ?? 0) > 0 });
        Object.defineProperty(navigator, 'share', {
          // The void drops the new length that push returns, so the promise resolves with nothing,
          // as that of the real share function does.
          value: async (data: ShareData) => void shared.push(...(data.files ?? []).map((file) => file.name)),
        });
        // The quickest thumb there is: Share is pressed the moment it is on screen, whatever the
        // machine's speed, and what was there at that moment is noted.
        new MutationObserver((_records, observer) => {
          // The observer runs on changes anywhere in the document, because the script starts
          // before the page has a body to watch.
          const button = document.querySelector<HTMLElement>('button.MuiFab-root[aria-label="Share"]');
          if (button === null) return;
          // Disconnecting before the click keeps the changes caused by that click from leading to
          // a second press.
          observer.disconnect();
          press.swipeViewThere = document.querySelector('.swiper') !== null;
          press.picture = document.querySelector<HTMLImageElement>('img[data-full-picture]')?.src;
          button.click();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      await openPager(page, 'wallpapers (3)');
      // No step here presses Share, as the observer has done it; the test only waits for the
      // replaced share function to receive a file.
      await page.waitForFunction(() => (window as unknown as { sharedFiles: string[] }).sharedFiles.length > 0);
      const { shared, press } = await page.evaluate(() => {
        const marks = window as unknown as { sharedFiles: string[]; sharePress: { swipeViewThere?: boolean; picture?: string } };
        return { shared: marks.sharedFiles, press: marks.sharePress };
      });
      // Had the swipe view been there already, the press would not have been early, and the checks
      // below would say nothing about that case.
      expect(press.swipeViewThere).toBe(false);
      expect(press.picture).toMatch(/\/file_\d+\.(jpe?g|png)$/);
      expect(shared).toEqual([press.picture?.split('/').pop()]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shares the photo on screen as a file named after its asset, with its image type', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      // A share sheet that records what it was handed, as the system sheet would receive it.
      await page.addInitScript(() => {
        const shared: Array<{ name: string; type: string; size: number }> = [];
        Object.assign(window, { sharedFiles: shared });
        Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => (data.files?.length ?? 0) > 0 });
        Object.defineProperty(navigator, 'share', {
          value: async (data: ShareData) => {
            // The short delay holds the Sharing dialog open for the screenshot and for the click
            // outside it.
            await new Promise((resolve) => setTimeout(resolve, 300));
            for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, size: file.size });
          },
        });
      });
      await page.reload();
      const cdp = await context.newCDPSession(page);
      await openPager(page, 'wallpapers (3)');
      // Sharing after a swipe tells the photo on screen apart from the one the pager was opened
      // with.
      await swipeToNext(page, cdp);
      await page.getByRole('heading', { name: 'wallpapers (4)', exact: true }).waitFor({ state: 'visible' });

      await page.getByRole('button', { name: 'Share' }).click();
      const sharing = page.getByRole('dialog', { name: 'Sharing' });
      await sharing.waitFor({ state: 'visible' });
      await page.screenshot({ path: 'test-results/pager-sharing.png' });
      // A tap outside the dialog does not close it; it closes once the sheet has the file.
      await page.mouse.click(20, 20);
      await sharing.waitFor({ state: 'hidden' });

      const shared = await page.evaluate(
        () => (window as unknown as { sharedFiles: Array<{ name: string; type: string; size: number }> }).sharedFiles,
      );
      // Exactly one entry shows that a single press hands over one file, and that the click
      // outside the dialog did not start another share.
      expect(shared).toHaveLength(1);
      expect(shared[0]).toMatchObject({ name: 'file_1728998822963.png', type: 'image/png' });
      // A name and a type can be right on an empty file, so the size has to show that there is
      // picture data in it.
      expect(shared[0].size).toBeGreaterThan(1000);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
