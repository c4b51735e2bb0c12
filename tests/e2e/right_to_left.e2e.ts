// The app on a phone set to Hebrew: every screen kind mirrored, checked by where things are on the
// screen, with a screenshot of each in test-results/rtl-<screen>.png.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { closeTestInterstitials, launchBrowser, LICENCE_ACCEPTED_KEY, PHONE } from './phone';
import { scratchAppSuite } from './scratch_app_suite';

/**
 * A rectangle in CSS pixels measured from the viewport's top left corner. `x` is the left edge and
 * grows to the right on a mirrored page too, so the start of a right-to-left row is the box with
 * the largest `x + width`.
 */
type Box = { x: number; y: number; width: number; height: number };

/** A fresh profile on a phone whose language is Hebrew (Israel), with the licence accepted. */
async function openHebrewPhone(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // `locale` sets the browser's language; the spread keeps the touch support that `tap` needs.
  const context = await browser.newContext({ ...PHONE, locale: 'he-IL' });
  // Must be registered before `goto`, so that the app finds the key on its first load. Unlike the
  // seeding in `openPhone`, it leaves no marker and writes the key again on every load.
  await context.addInitScript((key) => {
    if (window.top === window) window.localStorage.setItem(key, 'true');
  }, LICENCE_ACCEPTED_KEY);
  const page = await context.newPage();
  await closeTestInterstitials(page);
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown while the page starts up are collected too;
  // the tests compare the list with an empty one as their last step.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return { context, page, errors };
}

/**
 * Measures without waiting for visibility: a hidden element has no box and throws here, so callers
 * wait for the element first. An element that is laid out beyond the viewport's edge still has a
 * box and does not throw.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error(`${String(locator)} is not on the screen`);
  return found;
}

/** Whether `a` lies wholly to the right of `b`. */
function rightOf(a: Box, b: Box): boolean {
  // Half a pixel of overlap is allowed for fractional layout. With `b` at 100 and 50 wide, `a`
  // passes from 149.5 on. Vertical positions are not compared, so two boxes in different rows can
  // pass as well.
  return a.x >= b.x + b.width - 0.5;
}

/** The horizontal scale of an element's transform: -1 when it is mirrored. */
function horizontalScale(locator: Locator): Promise<number> {
  // Reads the element's own transform only, not an ancestor's. A computed value of `none` parses
  // as the identity matrix and gives 1, so an icon that is not flipped fails a check for -1.
  return locator.evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a);
}

/**
 * Several screens can carry the same name, such as the dashboards behind "Categories" and
 * "Settings"; the last in document order is taken as the top one. The locator is looked up anew at
 * each use, so one kept across a navigation may then point to another screen.
 */
function topScreen(page: Page, name: string): Locator {
  return page.getByRole('region', { name }).last();
}

/** The leading button of the top screen's app bar is right of its title, and its arrow points right. */
async function expectBackRightOfTitle(screen: Locator, title: string): Promise<void> {
  // `exact` matters because names otherwise match as substrings regardless of case. Both locators
  // must find a single element, since measuring a locator with several matches throws.
  const back = screen.getByRole('button', { name: 'Back', exact: true });
  const heading = screen.getByRole('heading', { name: title, exact: true });
  await heading.waitFor();
  expect(rightOf(await box(back), await box(heading))).toBe(true);
  expect(await horizontalScale(back.locator('svg'))).toBe(-1);
}

/**
 * Waits for the web fonts and then for running transitions, so that the picture shows the screen
 * at rest. The picture is a record only and is compared with nothing; a name used twice would
 * overwrite the first one.
 */
async function settle(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `test-results/rtl-${name}.png` });
}

/**
 * Returns right after the click, so the caller has to wait for something on the new screen before
 * measuring it.
 */
async function press(page: Page, tab: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Bottom navigation' }).last().getByRole('button', { name: tab }).click();
}

/** Drags one finger across the screen the way a swipe does, in small steps, and lets the snap settle. */
async function swipe(page: Page, cdp: CDPSession, fromX: number, toX: number): Promise<void> {
  const y = PHONE.viewport.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 10; step++) {
    // Ten equal moves: from 60 to 330 the finger advances 27 at a time, through 87 and 114 up to
    // 330, at a constant height of 457.5.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * step) / 10, y }] });
  }
  // The protocol wants an empty list of touch points here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(450);
}

// The tests share one browser, but each opens its own context, so storage and language settings do
// not carry over from one test to the next.
describe('the app right to left, on a phone set to Hebrew', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('mirrors the gallery grid and the bottom bar', async () => {
    const { context, page, errors } = await openHebrewPhone(browser, inject('baseUrl'));
    try {
      const grid = page.getByTestId('gallery-grid');
      await grid.getByRole('button', { name: 'wallpapers (2)', exact: true }).waitFor({ timeout: 15_000 });
      // Mirrored for the phone's language; the texts stay in theirs.
      expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'en']);
      // The first photo starts the row on the right.
      const [first, second] = [
        await box(grid.getByRole('button', { name: 'wallpapers (1)', exact: true })),
        await box(grid.getByRole('button', { name: 'wallpapers (2)', exact: true })),
      ];
      // Equal tops prove that the two photos share a row; without that, the comparison of their
      // sides would say nothing about the row's direction.
      expect(first.y).toBe(second.y);
      expect(rightOf(first, second)).toBe(true);
      // The bottom bar's first tab is the rightmost, and the current tab's label stands on the
      // glyph's left, 8 from it.
      const bar = page.getByRole('navigation', { name: 'Bottom navigation' }).last();
      const tabs = await bar.getByRole('button').all();
      const boxes = await Promise.all(tabs.map(box));
      // The tabs come in document order, so their left edges must already be in descending order:
      // 300, 200, 100 passes, 100, 200, 300 does not.
      expect(boxes.map((tab) => tab.x)).toEqual([...boxes.map((tab) => tab.x)].sort((a, b) => b - a));
      // The first tab has to end within 16 of the right edge, that is beyond 396 on the 412 wide
      // viewport.
      expect(boxes[0].x + boxes[0].width).toBeGreaterThan(PHONE.viewport.width - 16);
      const home = tabs[0];
      const glyph = await box(home.locator('[aria-hidden="true"]').first());
      const label = await box(home.getByText('Home', { exact: true }));
      // The gap runs from the label's right edge to the glyph's left edge; rounding absorbs
      // fractional text widths. A label on the glyph's right would make it negative.
      expect(Math.round(glyph.x - (label.x + label.width))).toBe(8);
      await settle(page, 'gallery');
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the shared browser goes on to the next test
      // without this page.
      await context.close();
    }
  });

  it('turns the pager right to left, by swipe and by arrow key, and mirrors the crop screen', async () => {
    const { context, page, errors } = await openHebrewPhone(browser, inject('baseUrl'));
    try {
      // Touch events sent through this session go to this page, which lets `swipe` move a finger
      // step by step.
      const cdp = await context.newCDPSession(page);
      await page.getByRole('button', { name: 'wallpapers (3)', exact: true }).click({ timeout: 15_000 });
      await page.getByRole('heading', { name: 'wallpapers (3)', exact: true }).waitFor();
      const carousel = page.getByRole('region', { name: 'Photos' });
      await carousel.locator('.swiper').waitFor();
      await page.waitForTimeout(400);
      await expectBackRightOfTitle(page.locator('body'), 'wallpapers (3)');
      // The pages are laid out right to left: the next one waits beyond the left edge.
      const next = await carousel.locator('[aria-label="4 of 142"]').boundingBox();
      // Read directly rather than through `box`, so a page without a box fails the expectation. A
      // page 412 wide at -412 ends at 0 and passes; laid out left to right it would start at 412
      // and fail.
      expect(next !== null && next.x + next.width <= 0).toBe(true);
      // The buttons stand at the bottom left.
      const zoom = await box(page.getByRole('button', { name: 'Zoom' }));
      expect(zoom.x).toBeLessThan(PHONE.viewport.width / 2);
      await settle(page, 'pager');

      // A finger moving from left to right brings the next photo, and ArrowLeft the one after.
      await swipe(page, cdp, 60, 330);
      await page.getByRole('heading', { name: 'wallpapers (4)', exact: true }).waitFor();
      await expect(page.getByTestId('pager-position').textContent()).resolves.toBe('4 of 142, wallpapers (4)');
      await page.keyboard.press('ArrowLeft');
      await page.getByRole('heading', { name: 'wallpapers (5)', exact: true }).waitFor();
      // The heading can change before the slide has come to rest, so the pause keeps the next key
      // from landing in a running transition.
      await page.waitForTimeout(450);
      await page.keyboard.press('ArrowRight');
      await page.getByRole('heading', { name: 'wallpapers (4)', exact: true }).waitFor();
      await page.waitForTimeout(450);
      // The opposite swipe goes back. The whole path is 3, 4, 5, 4, 3, so the crop screen below
      // opens for photo 3, the title it is checked against.
      await swipe(page, cdp, 330, 60);
      await page.getByRole('heading', { name: 'wallpapers (3)', exact: true }).waitFor();

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
      await page.locator('.ReactCrop__crop-selection').waitFor({ state: 'visible' });
      const close = await box(page.getByRole('button', { name: 'Close' }));
      const title = await box(page.getByRole('heading', { name: 'wallpapers (3)', exact: true }));
      expect(rightOf(close, title)).toBe(true);
      await settle(page, 'crop');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('mirrors the dashboards, the web page, the contact and the about screens', async () => {
    const { context, page, errors } = await openHebrewPhone(browser, inject('baseUrl'));
    try {
      await page.getByTestId('gallery-grid').waitFor({ timeout: 15_000 });
      await press(page, 'Categories');
      const categories = topScreen(page, 'Dashboard page');
      const card = categories.getByRole('button', { name: 'Black Background' });
      await card.waitFor();
      // A card's title starts at the card's right.
      const cardBox = await box(card);
      const cardTitle = await box(card.getByText('Black Background', { exact: true }));
      // Compares the free space on both sides of the title. In a card from 12 to 200, a title from
      // 100 to 188 leaves 12 on the right and 88 on the left, and passes. A title box as wide as
      // the card would leave equal gaps and fail.
      expect(cardBox.x + cardBox.width - (cardTitle.x + cardTitle.width)).toBeLessThan(cardTitle.x - cardBox.x);
      await settle(page, 'dashboard');

      await press(page, 'Settings');
      const settings = topScreen(page, 'Dashboard page');
      await settings.getByRole('button', { name: 'Privacy Policy' }).waitFor();
      // The app bar's actions stand at its end, on the left.
      const share = await box(settings.locator('header').getByRole('button', { name: 'Share' }));
      expect(share.x + share.width).toBeLessThan(PHONE.viewport.width / 2);
      await page.waitForTimeout(700);

      await settings.getByRole('button', { name: 'Privacy Policy' }).click();
      const web = topScreen(page, 'Web view page');
      await expectBackRightOfTitle(web, 'Privacy Policy');
      // The page's content sits in a frame with its own document, so its heading is awaited there;
      // the app bar's title alone does not show that the content has loaded.
      await page.frameLocator('iframe').first().getByRole('heading', { name: 'Privacy Policy' }).first().waitFor();
      await settle(page, 'web-page');
      await web.getByRole('button', { name: 'Back', exact: true }).click();

      await topScreen(page, 'Dashboard page').getByRole('button', { name: 'About' }).click();
      const contact = topScreen(page, 'Contact page');
      await expectBackRightOfTitle(contact, 'About');
      // A row's icon comes first, on the right of its text.
      const mail = contact.getByText('hello@drovanel.app', { exact: true });
      await mail.waitFor();
      // Climbs from the text to the nearest ancestor that contains an icon, which is the row, and
      // takes its first icon. `local-name()` is needed because svg elements have a namespace that
      // a plain `svg` step would not match.
      const rowIcon = mail.locator('xpath=ancestor::*[.//*[local-name()="svg"]][1]').locator('svg').first();
      expect(rightOf(await box(rowIcon), await box(mail))).toBe(true);
      await settle(page, 'contact');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('mirrors the about screen', async () => {
    // Starts at the screen's own route instead of walking there from the gallery.
    const { context, page, errors } = await openHebrewPhone(browser, `${inject('baseUrl')}#/about`);
    try {
      const about = topScreen(page, 'About page');
      await about.getByText('Drovanel Studio', { exact: true }).waitFor({ timeout: 15_000 });
      await expectBackRightOfTitle(about, 'About');
      await settle(page, 'about');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the drawer and the search right to left', () => {
  const suite = scratchAppSuite('tests/e2e/fixtures/search_drawer_app');

  it('opens the drawer from the right edge and lays the search bar out from the right', async () => {
    const { context, page, errors } = await openHebrewPhone(suite.browser, suite.baseUrl);
    try {
      const title = page.getByRole('heading', { name: 'Lanterns' });
      await title.waitFor({ timeout: 15_000 });
      const menu = page.getByRole('button', { name: 'Menu' });
      expect(rightOf(await box(menu), await box(title))).toBe(true);

      await menu.tap();
      const drawer = page.getByLabel('Navigation drawer');
      await drawer.waitFor();
      // Measured while still sliding in, the panel would not yet touch the right edge.
      await page.waitForTimeout(400);
      const panel = await box(drawer);
      expect(Math.round(panel.x + panel.width)).toBe(PHONE.viewport.width);
      // The panel must leave part of the screen free on the left: one 300 wide starts at 112 and
      // ends at 412.
      expect(panel.x).toBeGreaterThan(0);
      // An entry's icon stands on the right of its title.
      const entry = drawer.getByRole('button', { name: /Lanterns/ });
      const entryIcon = await box(entry.locator('[aria-hidden="true"]').first());
      const entryTitle = await box(entry.getByText('Lanterns', { exact: true }));
      expect(rightOf(entryIcon, entryTitle)).toBe(true);
      await settle(page, 'drawer');
      await page.keyboard.press('Escape');
      // The drawer has to be gone before the next step can reach the "Search" button behind it.
      await drawer.waitFor({ state: 'hidden' });

      await page.getByRole('button', { name: 'Search' }).tap();
      const field = page.getByRole('textbox', { name: 'Search' });
      await field.waitFor();
      await page.waitForTimeout(400);
      // The search bar's own back button: the app bar's is hidden under it.
      const closeSearch = page.getByRole('button', { name: 'Back', exact: true });
      expect(rightOf(await box(closeSearch), await box(field))).toBe(true);
      expect(await horizontalScale(closeSearch.locator('svg'))).toBe(-1);
      await field.fill('lantern');
      // Waits for the results to appear so that the picture includes them; which entries they hold
      // is not checked here.
      await page.getByRole('region', { name: 'Search results' }).waitFor();
      await settle(page, 'search');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
