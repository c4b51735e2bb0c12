// The five measurements. Each opens its own fresh phone profile, so that no cache or warm state
// carries from one to the next, and answers plain numbers (or throws a sentence saying why not).
import { BASELINE_PATH } from './server.mjs';
import { openPhonePage } from './phone.mjs';

/** Full-size gallery photos; the grid's thumbnails are WebP files of their own. */
export const FULL_SIZE_PHOTO = /\/downloaded_assets\/photogallery_[^/]+\/[^/]+\.(jpe?g|png)$/i;
/** How fast the grid is scrolled from top to end, in CSS pixels per second (a brisk, steady finger). */
export const SCROLL_SPEED = 2500;

const GRID = '[data-testid="gallery-grid"]';

/**
 * What the baseline page needs from the app's first screen: the thumbnails in view, their tile
 * size and where the grid begins. Read from the app itself, so the baseline follows the build.
 */
export async function discoverFirstScreen(browser, baseUrl) {
  const { context, page } = await openPhonePage(browser, { throttle: false });
  try {
    await page.goto(baseUrl);
    await waitForFirstRow(page, GRID);
    return await page.evaluate((selector) => {
      const grid = document.querySelector(selector);
      const top = grid.getBoundingClientRect().top;
      const images = [...grid.querySelectorAll('img')].filter((image) => {
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
      });
      const first = images[0].getBoundingClientRect();
      const second = images[1]?.getBoundingClientRect();
      return {
        thumbnails: images.map((image) => new URL(image.currentSrc || image.src).pathname),
        tileSize: first.width,
        gap: second ? Math.round(second.left - first.right) : 0,
        top: Math.round(top),
      };
    }, GRID);
  } finally {
    await context.close();
  }
}

/**
 * 1 and 2: the app's first screen (largest contentful paint and what it downloaded until the
 * network went quiet), then 2 and 5 on the same page: the grid scrolled from top to end at a
 * steady speed, counting dropped frames and full-size pictures requested.
 */
export async function measureAppFirstScreenAndScroll(browser, baseUrl) {
  const { context, page, network, errors } = await openPhonePage(browser);
  try {
    await page.goto(baseUrl);
    const firstScreen = await settleFirstScreen(page, network, GRID);
    let scroll;
    try {
      scroll = await scrollToEnd(page, SCROLL_SPEED);
      await network.quiet(500, 5000);
      scroll.fullSizePictures = network.requested.filter((url) => FULL_SIZE_PHOTO.test(new URL(url).pathname));
    } catch (error) {
      scroll = { error: messageOf(error) };
    }
    return { firstScreen, scroll, errors };
  } finally {
    await context.close();
  }
}

/** 1, the baseline: the plain page of the same thumbnails. */
export async function measureBaselineFirstScreen(browser, baseUrl) {
  const { context, page, network } = await openPhonePage(browser);
  try {
    await page.goto(new URL(BASELINE_PATH, baseUrl).href);
    return await settleFirstScreen(page, network, 'main');
  } finally {
    await context.close();
  }
}

/**
 * 3 and 4 on one page: a tap on the first thumbnail until the pager's full-size picture is
 * painted; then "SET AS WALLPAPER", and a press of "Crop and set as wallpaper" until the
 * "Set wallpaper" dialog is painted, against a bare-canvas crop and JPEG encode of the same
 * picture in the same page. Either part answers `{ missing }` when the build lacks its screen.
 */
export async function measureTapAndCrop(browser, baseUrl) {
  const { context, page, network, errors } = await openPhonePage(browser);
  try {
    await page.goto(baseUrl);
    await waitForFirstRow(page, GRID);
    await network.quiet(1000);
    const interstitial = await openAndLeaveFirstPager(page, network);

    await installInputClock(page);
    const pager = await watchedFromBefore(page, { kind: 'fullPicture', pattern: FULL_SIZE_PHOTO.source, timeoutMs: 15_000 }, () =>
      tapCentre(page, page.locator(`${GRID} img`).first()),
    );
    if (pager.timedOut) {
      return {
        tap: { missing: "the pager's full-size picture was not painted within 15 s of the tap" },
        crop: { missing: 'needs the pager' },
        errors,
      };
    }
    if (pager.inputAt === null) throw new Error('the tap on the thumbnail reached no pointer listener of the page');
    const tap = {
      ms: pager.paintedAt - pager.inputAt,
      toPagerMs: pager.mountedAt - pager.inputAt,
      toPictureLoadedMs: pager.loadedAt === null ? null : pager.loadedAt - pager.inputAt,
      interstitialBefore: interstitial,
      picture: new URL(pager.picture).pathname,
    };

    const setButton = page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true });
    if (!(await appears(setButton, 5000)))
      return { tap, crop: { missing: 'the pager has no "SET AS WALLPAPER" button in this build' }, errors };
    await setButton.tap();
    const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper', exact: true });
    if (!(await appears(cropButton, 15_000))) {
      return {
        tap,
        crop: { missing: '"SET AS WALLPAPER" did not open a crop screen with "Crop and set as wallpaper" in this build' },
        errors,
      };
    }
    await network.quiet(500);
    await page.waitForTimeout(500);
    await installInputClock(page);
    const dialog = await watchedFromBefore(page, { kind: 'dialog', title: 'Set wallpaper', timeoutMs: 30_000 }, () => cropButton.tap());
    if (dialog.timedOut) {
      return { tap, crop: { missing: '"Crop and set as wallpaper" did not open the "Set wallpaper" dialog within 30 s' }, errors };
    }
    if (dialog.inputAt === null) throw new Error('the press of "Crop and set as wallpaper" reached no pointer listener of the page');
    const cropMs = dialog.paintedAt - dialog.inputAt;
    const dialogMountedMs = dialog.mountedAt - dialog.inputAt;
    const canvasMs = await page.evaluate(bareCanvasCrop, {
      url: pager.picture,
      aspect: page.viewportSize().width / page.viewportSize().height,
    });
    return { tap, crop: { ms: cropMs, toDialogMountedMs: dialogMountedMs, baselineMs: canvasMs }, errors };
  } finally {
    await context.close();
  }
}

/**
 * A fresh profile meets the interstitial at its first move to another screen; the measured tap
 * is a later one, when no ad is due (the interval holds the next one back), as most taps are. So
 * the pager is opened once from the last thumbnail in view (far from the measured first one,
 * whose picture must not be preloaded), the ad closed if one shows, and left with back.
 * Answers whether an interstitial showed.
 */
async function openAndLeaveFirstPager(page, network) {
  const thumbnails = page.locator(`${GRID} img`);
  const visible = await thumbnails.evaluateAll((images) => {
    const bottom = images[0].closest('[data-testid="gallery-grid"]').getBoundingClientRect().bottom;
    return images.filter((image) => image.getBoundingClientRect().bottom <= Math.min(bottom, window.innerHeight)).length;
  });
  await tapCentre(page, thumbnails.nth(Math.max(0, visible - 1)));
  const closeAd = page.getByRole('button', { name: 'Close ad', exact: true });
  const back = page.getByRole('button', { name: 'Back', exact: true }).last();
  const shown = await Promise.race([
    closeAd.waitFor({ state: 'visible', timeout: 15_000 }).then(() => 'ad'),
    page
      .waitForFunction(
        (pattern) => [...document.images].some((image) => new RegExp(pattern, 'i').test(new URL(image.src, location.href).pathname)),
        FULL_SIZE_PHOTO.source,
        { timeout: 15_000 },
      )
      .then(() => 'pager'),
  ]).catch(() => null);
  if (shown === null) throw new Error('a tap on a thumbnail opened neither the pager nor an interstitial within 15 s');
  if (shown === 'ad') await closeAd.tap();
  if (!(await appears(back, 15_000))) throw new Error('the pager opened from a thumbnail has no "Back" button');
  await back.tap();
  await page.waitForFunction(
    (pattern) => ![...document.images].some((image) => new RegExp(pattern, 'i').test(new URL(image.src, location.href).pathname)),
    FULL_SIZE_PHOTO.source,
    { timeout: 15_000 },
  );
  await network.quiet(1000);
  await page.waitForTimeout(500);
  return shown === 'ad';
}

async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the thumbnail to tap is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function settleFirstScreen(page, network, gridSelector) {
  await waitForFirstRow(page, gridSelector);
  await network.quiet(1000);
  const { lcp, lcpElement } = await page.evaluate(() => window.__bench);
  const responses = await network.snapshot();
  return {
    lcpMs: lcp,
    lcpElement,
    bytes: bytesByKind(responses),
    files: responses.map(({ url, type, bytes }) => ({ path: new URL(url).pathname, type, bytes })),
  };
}

/** The first two thumbnails under `selector` loaded and painted. */
async function waitForFirstRow(page, selector) {
  try {
    await page.waitForFunction(
      (gridSelector) => {
        const images = [...(document.querySelector(gridSelector)?.querySelectorAll('img') ?? [])].slice(0, 2);
        return images.length === 2 && images.every((image) => image.complete && image.naturalWidth > 0);
      },
      selector,
      { timeout: 30_000, polling: 'raf' },
    );
  } catch {
    throw new Error(`the first row of thumbnails (${selector}) did not load within 30 s`);
  }
}

/** Sums the downloads of a first screen by what a phone spends them on. */
export function bytesByKind(responses) {
  const sums = { js: 0, css: 0, fonts: 0, pictures: 0, other: 0 };
  for (const { type, url, bytes } of responses) {
    const path = new URL(url).pathname;
    const kind =
      type === 'script' || /\.m?js$/.test(path)
        ? 'js'
        : type === 'stylesheet' || path.endsWith('.css')
          ? 'css'
          : type === 'font' || /\.(woff2?|ttf|otf)$/.test(path)
            ? 'fonts'
            : type === 'image' || /\.(webp|png|jpe?g|svg|gif|avif)$/.test(path)
              ? 'pictures'
              : 'other';
    sums[kind] += bytes ?? 0;
  }
  return sums;
}

async function appears(locator, timeout) {
  try {
    await locator.waitFor({ state: 'visible', timeout });
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs `waitForPaint` in the page from before `act` (a tap) until what it waits for is painted.
 * Started after the tap, the watcher would first wait for the driver to hear back from the tap,
 * and the time measured would be the driver's. Two frames pass first, so that the watcher is
 * running when the finger lands.
 */
async function watchedFromBefore(page, target, act) {
  const painted = page.evaluate(waitForPaint, target);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await act();
  return painted;
}

/** Records the time stamp of the next finger down, in the page's own clock. */
async function installInputClock(page) {
  await page.evaluate(() => {
    window.__benchInput = null;
    const record = (event) => {
      if (window.__benchInput === null) window.__benchInput = event.timeStamp;
    };
    window.addEventListener('pointerdown', record, { capture: true, once: true });
    window.addEventListener('touchstart', record, { capture: true, once: true, passive: true });
  });
}

/**
 * Runs in the page: waits frame by frame for the target to be on screen and visible, then for
 * the frame that paints it (a task posted from the frame's animation callback runs after its
 * paint). `fullPicture` is a full-size photo inside the viewport, decoded; `dialog` is a dialog
 * whose text begins with `title`.
 */
function waitForPaint({ kind, pattern, title, timeoutMs }) {
  const DIALOGS = 'dialog, [role="dialog"], [role="alertdialog"]';
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    if (
      box.width === 0 ||
      box.height === 0 ||
      box.bottom <= 0 ||
      box.top >= window.innerHeight ||
      box.right <= 0 ||
      box.left >= window.innerWidth
    )
      return false;
    if (getComputedStyle(element).visibility === 'hidden') return false;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) === 0) return false;
    }
    return true;
  };
  const find = () => {
    if (kind === 'fullPicture') {
      const expression = new RegExp(pattern, 'i');
      return (
        [...document.images].find(
          (image) =>
            expression.test(new URL(image.currentSrc || image.src, location.href).pathname) &&
            image.complete &&
            image.naturalWidth > 0 &&
            visible(image),
        ) ?? null
      );
    }
    // A dialog is painted once the heading that names it is: a native dialog covers the screen
    // from its first frame, and its surface fades in inside it.
    const named = (dialog) => document.getElementById(dialog.getAttribute('aria-labelledby') ?? '') ?? dialog;
    return (
      [...document.querySelectorAll(DIALOGS)].find((dialog) => dialog.textContent.trim().startsWith(title) && visible(named(dialog))) ??
      null
    );
  };
  // The stages on the way, for telling where the time goes: the target's element first in the
  // page, and first loaded.
  const stages = { mountedAt: null, loadedAt: null };
  const mounted = () =>
    kind === 'fullPicture'
      ? [...document.images].find((image) => new RegExp(pattern, 'i').test(new URL(image.currentSrc || image.src, location.href).pathname))
      : document.querySelector(DIALOGS);
  const started = performance.now();
  return new Promise((resolve) => {
    const frame = (now) => {
      const element = mounted();
      if (element && stages.mountedAt === null) stages.mountedAt = now;
      if (element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0 && stages.loadedAt === null)
        stages.loadedAt = now;
      const target = find();
      if (target === null) {
        if (performance.now() - started > timeoutMs) resolve({ timedOut: true });
        else requestAnimationFrame(frame);
        return;
      }
      const decoded = target instanceof HTMLImageElement ? target.decode().catch(() => undefined) : Promise.resolve();
      void decoded.then(() =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            resolve({
              timedOut: false,
              inputAt: window.__benchInput,
              ...stages,
              paintedAt: performance.now(),
              picture: target instanceof HTMLImageElement ? target.currentSrc : null,
            });
          channel.port2.postMessage(null);
        }),
      );
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Runs in the page: the least any crop can cost. The picture's bytes are fetched first (the app
 * holds them already when its button is pressed); then decode, draw the screen-shaped part at
 * full resolution on a canvas and encode it as JPEG.
 */
async function bareCanvasCrop({ url, aspect }) {
  const blob = await (await fetch(url)).blob();
  const started = performance.now();
  const bitmap = await createImageBitmap(blob);
  const width = Math.min(bitmap.width, Math.round(bitmap.height * aspect));
  const height = Math.min(bitmap.height, Math.round(width / aspect));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d').drawImage(bitmap, (bitmap.width - width) / 2, (bitmap.height - height) / 2, width, height, 0, 0, width, height);
  const jpeg = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (jpeg === null || jpeg.size === 0) throw new Error('the canvas gave no JPEG');
  bitmap.close();
  return performance.now() - started;
}

/**
 * Runs the steady scroll in the page: the grid's offset follows the clock at `speed` from the
 * top to the end, one step per animation frame; a frame the page could not produce in time shows
 * as a longer gap between two animation callbacks.
 */
async function scrollToEnd(page, speed) {
  const result = await page.evaluate(
    ({ selector, speed }) =>
      new Promise((resolve, reject) => {
        const grid = document.querySelector(selector);
        if (grid === null) {
          reject(new Error('no grid'));
          return;
        }
        // The display's own period, from frames of an idle page.
        const idle = [];
        let previous = null;
        const sample = (time) => {
          if (previous !== null) idle.push(time - previous);
          previous = time;
          if (idle.length < 30) {
            requestAnimationFrame(sample);
            return;
          }
          const sorted = [...idle].sort((a, b) => a - b);
          const period = sorted[Math.floor(sorted.length / 2)];
          const gaps = [];
          let startedAt = null;
          let last = null;
          const step = (now) => {
            if (startedAt === null) startedAt = now;
            else gaps.push(now - last);
            last = now;
            grid.scrollTop = ((now - startedAt) / 1000) * speed;
            const atEnd = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
            if (atEnd || now - startedAt > 120_000) {
              resolve({ period, gaps, durationMs: now - startedAt, distance: grid.scrollTop, atEnd });
              return;
            }
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        };
        requestAnimationFrame(sample);
      }),
    { selector: GRID, speed },
  );
  if (!result.atEnd) throw new Error('the grid did not reach its end within 2 minutes of scrolling');
  const dropped = result.gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / result.period) - 1), 0);
  const frames = result.gaps.length + dropped;
  const lastTile = await page.locator(`${GRID} [role="listitem"] img`).last().getAttribute('alt');
  return {
    framePeriodMs: result.period,
    durationMs: result.durationMs,
    distance: result.distance,
    frames,
    dropped,
    droppedPercent: frames === 0 ? null : (100 * dropped) / frames,
    longestGapMs: Math.max(...result.gaps),
    lastTile,
  };
}

export function messageOf(error) {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}
