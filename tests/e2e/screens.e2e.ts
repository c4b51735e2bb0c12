/*
 * Walks the served app in a browser the way a phone user would: scrolling the home gallery,
 * switching tabs, opening a gallery from a card, sharing, copying an address and reading the about
 * screen. The address comes from the test setup through `inject`, and one browser is shared by the
 * whole block. Each journey opens a context of its own with `openPhone`, ends by expecting the
 * collected `errors` to be empty, and closes the context in `finally`. Screens can lie on top of
 * each other in the page, so the helpers take the last match as the one in front.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './phone';

/** Full-size photos of the galleries; thumbnails are WebP files of their own. */
const FULL_SIZE_PHOTO = /\/downloaded_assets\/photogallery_[^/]+\/[^/]+\.(jpe?g|png)$/i;

/**
 * Can match more than one bar while several screens are in the page; callers that have left the
 * first screen add `.last()`, since Playwright refuses to act on an ambiguous match.
 */
function bottomBar(page: Page) {
  return page.getByRole('navigation', { name: 'Bottom navigation' });
}

/** The screen on top: the last screen region in the page. */
function topScreen(page: Page, name: string) {
  // The locator is looked up afresh at each use, so a stored one means whichever screen of that
  // name is last at that moment.
  return page.getByRole('region', { name }).last();
}

async function press(page: Page, tab: string): Promise<void> {
  await bottomBar(page).last().getByRole('button', { name: tab }).click();
}

describe('walking the app', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // `browser` is still unset if the launch failed, and the `?.` keeps that first error from
    // being joined by a second one here.
    await browser?.close();
  });

  it('opens on the Wallpapers grid of thumbnails, and its 142 photos scroll by without a full-size picture', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    const fullSize: string[] = [];
    page.on('request', (request) => {
      // Only the path is tested: the pattern is anchored at its end, so a query string after the
      // extension would make it miss.
      if (FULL_SIZE_PHOTO.test(new URL(request.url()).pathname)) fullSize.push(request.url());
    });
    try {
      const grid = page.getByTestId('gallery-grid');
      await grid.waitFor({ state: 'visible', timeout: 15_000 });
      // Each tile is a button named after its photo, the picture inside it decorative.
      const picture = (name: string) => grid.getByRole('button', { name, exact: true }).locator('img');
      const first = picture('wallpapers (1)');
      const second = picture('wallpapers (2)');
      const third = picture('wallpapers (3)');
      // The boxes are measured only once the third picture is there, as a missing one has no
      // position to compare.
      await third.waitFor();
      const [a, b, c] = await Promise.all([first.boundingBox(), second.boundingBox(), third.boundingBox()]);
      // Two square columns with 4 px between them; the third photo starts the second row.
      expect(a && b && c).toBeTruthy();
      expect(Math.abs(a!.width - a!.height)).toBeLessThan(1);
      expect(b!.y).toBe(a!.y);
      // Rounded because column widths may be fractional. With a grid 412 px wide the columns are
      // (412 - 4) / 2 = 204 px, so the second starts at 208 and 208 - 204 leaves 4.
      expect(Math.round(b!.x - (a!.x + a!.width))).toBe(4);
      expect(c!.x).toBe(a!.x);
      expect(Math.round(c!.y - (a!.y + a!.height))).toBe(4);
      // `currentSrc` is the file the browser actually chose, which a `src` attribute alone would
      // not tell when there are several candidates.
      expect(await first.evaluate((image) => (image as HTMLImageElement).currentSrc)).toMatch(/\.webp$/);

      const tabs = await bottomBar(page)
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
      // Compares the whole list, so an extra tab or another order fails too.
      expect(tabs).toEqual(['Home', 'Categories', 'Settings']);
      expect(await bottomBar(page).getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
      await page.screenshot({ path: 'test-results/screens-home.png' });

      // The banner strip is drawn by its style sheet: a hairline above the box that the test
      // banner of 320 x 50 is centred in, 100 high and as wide as the screen allows up to 640.
      const strip = page.getByTestId('bottom-banner');
      // The ad has to be in place first, because the measuring below takes the box's first child
      // without checking for null.
      await strip.getByRole('img', { name: 'Test ad', exact: true }).waitFor();
      // Runs inside the page and measures everything in one go; only plain values can come back,
      // not elements or style objects.
      const look = await strip.evaluate((element) => {
        const box = element.querySelector('[data-testid="banner-box"]') as HTMLElement;
        const ad = box.firstElementChild as HTMLElement;
        const [stripStyle, boxStyle] = [getComputedStyle(element), getComputedStyle(box)];
        const rect = (node: Element) => node.getBoundingClientRect();
        return {
          border: [stripStyle.borderTopStyle, stripStyle.borderTopColor, parseFloat(stripStyle.borderTopWidth)],
          padding: [stripStyle.paddingTop, stripStyle.paddingBottom],
          box: { width: rect(box).width, height: rect(box).height, display: boxStyle.display },
          ad: { width: rect(ad).width, height: rect(ad).height },
          centred: Math.abs(rect(ad).left + rect(ad).width / 2 - (rect(box).left + rect(box).width / 2)) < 0.5,
        };
      });
      // Half a pixel, which Chromium rounds up to one.
      expect(look.border).toEqual(['solid', 'rgb(0, 0, 0)', 1]);
      expect(look.padding).toEqual(['16px', '8px']);
      // The screen's 412 px is below the cap of 640, so the box takes the full width. The ad of
      // 320 then has 46 px on either side, both centres lying at 206.
      expect(look.box).toEqual({ width: 412, height: 100, display: 'flex' });
      expect(look).toMatchObject({ ad: { width: 320, height: 50 }, centred: true });

      // Scroll to the very end at a steady pace, as a finger would.
      for (let step = 0; step < 200; step++) {
        // The 1 px of slack is for a fractional `scrollTop`, which may never add up to the exact
        // height. With tiles of about 204 px, 142 photos make 71 rows or some 14,800 px, so about
        // 25 steps reach the end and the limit of 200 only stops a runaway loop.
        const atEnd = await grid.evaluate((element) => {
          element.scrollBy(0, 600);
          return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        });
        // About one frame at 60 Hz, so that the page can react to each step instead of seeing a
        // single jump.
        await page.waitForTimeout(16);
        if (atEnd) break;
      }
      // The last of the 142 photos is the last tile.
      const tiles = grid.getByRole('listitem');
      await tiles.last().getByRole('button', { name: 'wallpapers (141)', exact: true }).waitFor();
      // Leaves time for late picture requests to be recorded before the list is expected to be
      // empty.
      await page.waitForTimeout(500);
      expect(fullSize).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failure as well, so no page is left open in the shared browser for the next
      // journey.
      await context.close();
    }
  });

  it('goes to each dashboard from the bottom bar, into a gallery from a card and back', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      await page.getByTestId('gallery-grid').waitFor({ timeout: 15_000 });

      await press(page, 'Categories');
      const categories = topScreen(page, 'Dashboard page');
      await categories.getByRole('button', { name: 'Red Background' }).waitFor();
      const cards = await categories
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent));
      // Other buttons and any order are accepted; only these four names must be among them.
      expect(cards).toEqual(expect.arrayContaining(['Black Background', 'Red Background', 'Yellow&Blue', 'White Background']));
      expect(await bottomBar(page).last().getByRole('button', { name: 'Categories' }).getAttribute('aria-current')).toBe('page');
      await page.screenshot({ path: 'test-results/screens-categories.png' });

      await categories.getByRole('button', { name: 'Red Background' }).click();
      const red = topScreen(page, 'Gallery page');
      // The title may be a heading or plain text. A heading can satisfy both halves, hence
      // `first()`.
      await red
        .getByRole('heading', { name: 'Red Background' })
        .or(red.getByText('Red Background', { exact: true }))
        .first()
        .waitFor();
      await red.getByTestId('gallery-grid').locator('img').first().waitFor();
      await red.getByRole('button', { name: 'Back', exact: true }).click();
      // The home gallery stays in the page under the dashboard, so one remaining gallery means the
      // red one is gone. The dashboard's button alone would not prove that, as it can be found
      // while the gallery is still leaving.
      await page.waitForFunction(() => document.querySelectorAll('[aria-label="Gallery page"]').length === 1);
      await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Red Background' }).waitFor();

      await press(page, 'Settings');
      await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Privacy Policy' }).waitFor();
      expect(await bottomBar(page).last().getByRole('button', { name: 'Settings' }).getAttribute('aria-current')).toBe('page');

      await page.waitForTimeout(700);
      await press(page, 'Home');
      await topScreen(page, 'Gallery page').getByTestId('gallery-grid').waitFor();
      expect(await bottomBar(page).last().getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shares the store listing from the Settings dashboard', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      // The share sheet of the browser, recorded.
      await page.evaluate(() => {
        const shared: ShareData[] = [];
        (window as unknown as { shared: ShareData[] }).shared = shared;
        Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
      });
      await page.getByTestId('gallery-grid').waitFor({ timeout: 15_000 });
      await press(page, 'Settings');
      await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Share' }).click();
      // The click may return before the app has called `share`, so the record is awaited before it
      // is read.
      await page.waitForFunction(() => (window as unknown as { shared: ShareData[] }).shared.length > 0);
      const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
      expect(shared).toEqual([
        { title: 'Check out Drovanel on Google Play!', text: 'https://play.google.com/store/apps/details?id=app.drovanel.wallpapers' },
      ]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('copies the contact e-mail address on a long press', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      // Permissions are granted per origin, so the path is cut off the address. Reading is needed
      // by this test's own check at the end.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(inject('baseUrl')).origin });
      await page.getByTestId('gallery-grid').waitFor({ timeout: 15_000 });
      await press(page, 'Settings');
      await topScreen(page, 'Dashboard page').getByRole('button', { name: 'About' }).click();
      const contact = topScreen(page, 'Contact page');
      const mail = contact.getByText('hello@drovanel.app', { exact: true });
      await mail.waitFor();
      // Let the page finish sliding in: a hold on a moving line is a drag, not a long press.
      await page.waitForTimeout(700);
      // Raw mouse moves go to fixed coordinates and do not follow the element, so the box must be
      // read after the page has come to rest.
      const box = await mail.boundingBox();
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.mouse.down();
      // The button stays down long enough for the app to take it as a long press rather than a
      // tap.
      await page.waitForTimeout(800);
      await page.mouse.up();
      // The notice is awaited before the clipboard is read, as copying is asynchronous.
      await page.getByText('Copied to Clipboard', { exact: true }).waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('hello@drovanel.app');
      await page.screenshot({ path: 'test-results/screens-contact.png' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows the version line on the about screen', async () => {
    // Enters by the hash route, so the about screen is reached without passing through the tabs.
    const { context, page, errors } = await openPhone(browser, `${inject('baseUrl')}#/about`);
    try {
      const about = topScreen(page, 'About page');
      // An exact match: the line has to be changed here whenever the app's version text changes.
      await about.getByText('VERSION 2.81.8 / 1.0.0', { exact: true }).waitFor({ timeout: 15_000 });
      await about.getByText('Drovanel Studio', { exact: true }).waitFor();
      await page.screenshot({ path: 'test-results/screens-about.png' });
      // Back leads to the home gallery under it.
      await about.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByTestId('gallery-grid').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
