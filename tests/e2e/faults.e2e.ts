/*
 * Breaks one thing around the main app at a time, be it the network, the reporting service,
 * storage, a file, an ad or the timing of taps, and checks that the app carries on. A fault has to
 * be in place before the app loads or before the step it disturbs, so it goes in as an init
 * script, a route added ahead of goto, a scripted answer or a switch flipped in the page. Tests
 * that watch interstitials themselves turn off their automatic closing. Each test ends in
 * expectClean, so an uncaught error fails it even when the screens look right.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { PHONE, launchBrowser, reachDueRatePrompt } from './phone';
import {
  FaultyReportingService,
  REPORTER_PORT,
  STORAGE_DISABLED,
  STORAGE_FULL,
  SWITCHABLE_NETWORK,
  SWITCHABLE_VISIBILITY,
  json,
  openFaultyPhone,
  type FaultyPhone,
  type PingAnswer,
} from './faults_kit';

/**
 * Compared with url.pathname in the route handlers, so it starts with a slash and carries no
 * origin.
 */
const HOME_PHOTOS = '/downloaded_assets/photogallery_1699288077_198fa01b09/';
const POLICY_PAGE = '/downloaded_assets/custompage_1699353439_b7a0a0585a/index.html';
/**
 * In the minutes and seconds form that page.clock.fastForward accepts.
 */
const THIRTY_MINUTES = '30:00';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A covered or departing page can have the same label, and pages are drawn bottom first, so the
 * last match is the one on top.
 */
const topScreen = (page: Page, name: string): Locator => page.getByRole('region', { name }).last();
const bottomBar = (page: Page): Locator => page.getByRole('navigation', { name: 'Bottom navigation' }).last();
const testAd = (page: Page): Locator => page.getByRole('dialog', { name: 'Test ad' });
/**
 * Banner and interstitial share the name "Test ad". The role tells them apart: an image inside a
 * screen here, a dialog over the page above.
 */
const testBanner = (screen: Locator): Locator => screen.getByRole('img', { name: 'Test ad', exact: true });
/**
 * The iframe is already located, and ":scope" makes frameLocator enter that element instead of
 * looking for another one inside it.
 */
const topFrame = (page: Page): FrameLocator => topScreen(page, 'Web view page').locator('iframe').frameLocator(':scope');
const pagerHeading = (page: Page, title: string): Locator => page.getByRole('heading', { name: title, exact: true });

/** The home grid is up with its first thumbnails drawn. */
async function homeReady(page: Page): Promise<Locator> {
  const grid = page.getByTestId('gallery-grid').last();
  await grid.waitFor({ state: 'visible', timeout: 15_000 });
  await grid.getByRole('button', { name: 'wallpapers (1)', exact: true }).locator('img').waitFor();
  // A locator is resolved again at each use, so callers can keep it across screen changes; it then
  // means the last grid at that moment.
  return grid;
}

/** Taps a thumbnail, waits for the pager at that photo, and goes back to the grid. */
async function throughPager(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
  await pagerHeading(page, title).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // Returns when exactly one element labelled "Gallery page" is left, so the caller's next tap
  // does not meet a second one on its way out.
  await page.waitForFunction(() => document.querySelectorAll('[aria-label="Gallery page"]').length === 1);
}

/** Nothing went wrong that nobody meant: no uncaught error, no blocked resource. */
async function expectClean(phone: FaultyPhone): Promise<void> {
  expect(phone.errors).toEqual([]);
  expect(await phone.violations()).toEqual([]);
}

describe('offline from the start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('starts without consent form or ads, pings fail quietly, and the galleries and pages work', async () => {
    const baseUrl = inject('baseUrl');
    const appOrigin = new URL(baseUrl).origin;
    // Opening about:blank first leaves time to add the route below before the app makes its first
    // request. The network script starts in its offline state.
    const phone = await openFaultyPhone(browser, 'about:blank', { initScripts: [SWITCHABLE_NETWORK], closeInterstitials: false });
    const { context, page } = phone;
    const outside: string[] = [];
    // The app's own files are on the phone; everything else is out of reach.
    await context.route(
      (url) => url.origin !== appOrigin && url.protocol !== 'about:',
      (route) => {
        // Noted before the request is aborted, so the test can show later that the app did try to
        // get out.
        outside.push(new URL(route.request().url()).origin);
        // Fails the request with the error a browser gives when the device has no connection, not
        // with an HTTP status.
        return route.abort('internetdisconnected');
      },
    );
    try {
      await page.goto(baseUrl);
      const grid = await homeReady(page);
      // The checks below look for things that must be absent and would pass too early without this
      // pause.
      await page.waitForTimeout(1_500);
      // Proves that a ping was attempted; otherwise its quiet failure would mean nothing.
      expect(outside).toContain(`https://127.0.0.1:${REPORTER_PORT}`);
      expect(await testBanner(topScreen(page, 'Gallery page')).count()).toBe(0);
      expect(await page.getByRole('dialog').count()).toBe(0);
      await page.screenshot({ path: 'test-results/faults-offline-home.png' });

      // Opening a photo is a step at which an interstitial can come in, as the other tests show,
      // so its absence is checked right after it.
      await grid.getByRole('button', { name: 'wallpapers (4)', exact: true }).click();
      await pagerHeading(page, 'wallpapers (4)').waitFor({ state: 'visible' });
      expect(await testAd(page).count()).toBe(0);
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();

      await bottomBar(page).getByRole('button', { name: 'Settings' }).click();
      await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Privacy Policy' }).click();
      await topFrame(page).getByRole('heading', { name: 'Privacy Policy', level: 1 }).waitFor({ timeout: 15_000 });
      expect(await testBanner(topScreen(page, 'Web view page')).count()).toBe(0);
      await page.screenshot({ path: 'test-results/faults-offline-policy.png' });
      expect(await testAd(page).count()).toBe(0);
      await expectClean(phone);
    } finally {
      await context.close();
    }
  });
});

describe('the reporting service misbehaving', () => {
  let browser: Browser;
  // One service serves the whole block and is set anew by each case, so the cases must run one
  // after another.
  let service: FaultyReportingService;
  beforeAll(async () => {
    service = await FaultyReportingService.start();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    // Stopped after the browser has closed, so no page is left talking to it. The ?. covers a
    // service that failed to start.
    await service?.stop();
  });

  // The first answer switches interstitials off; the faulty second answer must leave that in
  // force, the next ping must still come 30 minutes after it, and a later answer switches
  // interstitials on again.
  it.each<{ fault: string; answer: PingAnswer; settleMs?: number }>([
    { fault: 'not JSON', answer: { kind: 'answer', status: 200, body: 'isEnabled: true', contentType: 'text/plain' } },
    { fault: 'a JSON array', answer: json([{ isEnabled: true }]) },
    { fault: '"isEnabled" as a text', answer: json({ isEnabled: 'true' }) },
    { fault: '"interstitialDelay" as a float', answer: json({ interstitialDelay: 1.5, isEnabled: null }) },
    { fault: 'a 500 with a JSON body', answer: { kind: 'answer', status: 500, body: '{"error":"Internal Server Error"}' } },
    { fault: 'a connection reset', answer: { kind: 'reset' } },
    { fault: 'no answer for 60 s', answer: { kind: 'silence', forMs: 60_000 }, settleMs: 62_000 },
  ])(
    'answered with $fault, keeps the earlier answer and pings again 30 minutes later',
    async ({ answer, settleMs }) => {
      // Setting the length to zero empties the array in place, so whoever else holds it sees the
      // same list. The indexes used below count from this case's launch.
      service.pings.length = 0;
      service.origin = new URL(inject('baseUrl')).origin;
      // Taken in order, one answer per ping. The third turns interstitials off once more, so they
      // stay off until the fourth turns them on.
      service.script = [json({ isEnabled: false }), answer, json({ isEnabled: false }), json({ isEnabled: true })];
      // The controllable clock lets half an hour pass in one call. Closing ads automatically would
      // hide the very thing the case looks for.
      const phone = await openFaultyPhone(browser, inject('baseUrl'), { clock: true, closeInterstitials: false });
      const { context, page } = phone;
      try {
        await homeReady(page);
        await service.waitForPings(1);
        // Long enough for the test interstitial to have loaded.
        await page.waitForTimeout(1_000);
        // With interstitials switched off by the first answer, opening a photo must show no ad.
        // This is the state the faulty answer may not disturb.
        await throughPager(page, 'wallpapers (4)');
        expect(await testAd(page).count()).toBe(0);

        await page.clock.fastForward(THIRTY_MINUTES);
        await service.waitForPings(2);
        // Real time for the app to deal with the faulty answer. The silent case holds its answer
        // for 60,000 ms, so its wait of 62,000 ms outlasts that by two seconds and still fits the
        // limit of 150,000 ms; the other cases take 500 ms.
        await page.waitForTimeout(settleMs ?? 500);
        await throughPager(page, 'wallpapers (3)');
        expect(await testAd(page).count()).toBe(0);

        await page.clock.fastForward(THIRTY_MINUTES);
        await service.waitForPings(3);
        // Indexes 1 and 2 are the ping answered with the fault and the one after it. Their _cb
        // values must differ by at least 30 * 60 * 1000 = 1,800,000, so a quick retry after the
        // fault would fail here.
        expect(Number(service.pings[2]._cb) - Number(service.pings[1]._cb)).toBeGreaterThanOrEqual(30 * 60 * 1000);
        // The next ping is scheduled once the app has read this answer, a moment after it was sent.
        await page.waitForTimeout(500);
        await page.clock.fastForward(THIRTY_MINUTES);
        await service.waitForPings(4);
        // Only the first ping of the run is the launch ping, even after failed ones.
        expect(service.pings.map((ping) => ping.l)).toEqual(['1', ...Array<string>(service.pings.length - 1).fill('0')]);
        // Gives the app time to read the fourth answer, which turns interstitials on, before the
        // tap that depends on it.
        await page.waitForTimeout(500);
        await page.getByRole('button', { name: 'wallpapers (2)', exact: true }).click();
        // The counterpart of the two absences above: the ad does appear once allowed, so it was
        // the answers that kept it away.
        await testAd(page).waitFor({ state: 'visible' });
        await testAd(page).getByRole('button', { name: 'Close ad' }).click();
        await pagerHeading(page, 'wallpapers (2)').waitFor({ state: 'visible' });
        await expectClean(phone);
      } finally {
        await context.close();
      }
    },
    150_000,
  );
});

describe('the preferences store failing', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('with storage disabled, asks for the licence on every start, moves on after "ACCEPT" and shows no rate prompt', async () => {
    // Playwright evaluates init scripts again on each navigation, so storage is still disabled
    // after the reload below.
    const phone = await openFaultyPhone(browser, inject('baseUrl'), { initScripts: [STORAGE_DISABLED], licenceAccepted: false });
    const { context, page } = phone;
    try {
      const agreement = page.getByRole('dialog', { name: 'Launch license agreement' });
      await agreement.waitFor({ state: 'visible', timeout: 15_000 });
      await page.screenshot({ path: 'test-results/faults-storage-disabled-licence.png' });
      await agreement.getByRole('button', { name: 'ACCEPT' }).tap();
      await agreement.waitFor({ state: 'hidden' });
      const grid = await homeReady(page);
      // Moving between screens gives a rate prompt the chance to appear, which makes its absence
      // below worth checking.
      await bottomBar(page).getByRole('button', { name: 'Categories' }).click();
      await topScreen(page, 'Dashboard page').waitFor();
      await bottomBar(page).getByRole('button', { name: 'Home' }).click();
      await grid.waitFor();
      await page.waitForTimeout(1_000);
      expect(await page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(0);

      // Nothing could be kept, so the next start asks again.
      await page.reload();
      await agreement.waitFor({ state: 'visible', timeout: 15_000 });
      await expectClean(phone);
    } finally {
      await context.close();
    }
  });

  it('with storage full, keeps what was stored before and shows a due rate prompt, which "No thanks" closes for the session', async () => {
    // The stored date is a day old, so the prompt is due. It shows up only if values written
    // earlier can still be read while storage is full.
    const phone = await openFaultyPhone(browser, inject('baseUrl'), {
      initScripts: [STORAGE_FULL],
      preferences: { rateApp_minimumDate: Date.now() - DAY_MS },
    });
    const { context, page } = phone;
    try {
      const ratePrompt = await reachDueRatePrompt(page);
      // The agreement stays away because its acceptance was stored beforehand and is still
      // readable.
      expect(await page.getByRole('dialog', { name: 'Launch license agreement' }).count()).toBe(0);
      await page.screenshot({ path: 'test-results/faults-storage-full-rate.png' });
      // With storage full this answer cannot be written down, so the app has to remember it in
      // memory for the rest of the session.
      await ratePrompt.getByRole('button', { name: 'No thanks' }).tap();
      await ratePrompt.waitFor({ state: 'hidden' });
      await bottomBar(page).getByRole('button', { name: 'Home' }).click();
      await homeReady(page);
      await bottomBar(page).getByRole('button', { name: 'Settings' }).click();
      await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Privacy Policy' }).waitFor();
      await page.waitForTimeout(1_000);
      // Counted after two more screen changes and a pause, since an early look could miss a prompt
      // that returns late.
      expect(await ratePrompt.count()).toBe(0);
      await expectClean(phone);
    } finally {
      await context.close();
    }
  });
});

describe('missing pictures and pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the error icon for a missing thumbnail and keeps the pager usable over a missing full picture', async () => {
    // Requests that a service worker answers do not reach the route handler, so the worker is
    // blocked. The page starts blank so that the route is ready before the app loads.
    const phone = await openFaultyPhone(browser, 'about:blank', { blockServiceWorker: true });
    const { context, page } = phone;
    // The first path is the thumbnail of "wallpapers (2)", the second the full picture of
    // "wallpapers (3)". That photo's thumbnail still loads, so the two faults can be told apart.
    const missing = [`${HOME_PHOTOS}file_1728998818230.thumb.webp`, `${HOME_PHOTOS}file_1728998820086.jpg`];
    await context.route(
      (url) => missing.includes(url.pathname),
      (route) => route.fulfill({ status: 404, body: 'Not found' }),
    );
    try {
      await page.goto(inject('baseUrl'));
      const grid = await homeReady(page);
      // The tile of "wallpapers (2)" lost its thumbnail: the error icon, which says so.
      const broken = grid
        .getByRole('button', { name: 'wallpapers (2)', exact: true })
        .getByRole('img', { name: 'wallpapers (2) could not be loaded', exact: true });
      // Looks at the first titled svg image in the document, so it resolves only when that one
      // carries the message for this photo.
      await page.waitForFunction(
        () => document.querySelector('svg[role="img"] title')?.textContent === 'wallpapers (2) could not be loaded',
        undefined,
        { timeout: 10_000 },
      );
      // An img with alternative text would match the same role and name; the tag shows that the
      // app has drawn its own icon.
      expect(await broken.evaluate((element) => element.tagName.toLowerCase())).toBe('svg');
      await page.screenshot({ path: 'test-results/faults-missing-thumbnail.png' });

      // "wallpapers (3)" lost its full picture.
      await grid.getByRole('button', { name: 'wallpapers (3)', exact: true }).click();
      await pagerHeading(page, 'wallpapers (3)').waitFor({ state: 'visible' });
      // Its page says so with the error icon over the thumbnail.
      await page.waitForFunction(
        () => [...document.querySelectorAll('svg title')].some((title) => title.textContent === 'wallpapers (3) could not be loaded'),
        undefined,
        { timeout: 10_000 },
      );
      // Lets the pager come to rest, so that the screenshot does not catch it halfway in.
      await page.waitForTimeout(800);
      await page.screenshot({ path: 'test-results/faults-missing-full-picture.png' });
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      // Opening an intact photo after the broken one shows that the failure did not stick to the
      // pager.
      await grid.getByRole('button', { name: 'wallpapers (1)', exact: true }).click();
      await pagerHeading(page, 'wallpapers (1)').waitFor({ state: 'visible' });
      await expectClean(phone);
    } finally {
      await context.close();
    }
  });

  it('shows the error page when a compiled-in page is missing', async () => {
    const phone = await openFaultyPhone(browser, 'about:blank', { blockServiceWorker: true });
    const { context, page } = phone;
    await context.route(
      (url) => url.pathname === POLICY_PAGE,
      (route) => route.fulfill({ status: 404, body: 'Not found' }),
    );
    try {
      // The fragment names the page's route, so the app opens it directly over home, which is
      // where Back leads below.
      await page.goto(`${inject('baseUrl')}#/custompage_1699353439_b7a0a0585a`);
      // The heading is looked for inside the iframe, so the replacement has to fill the frame
      // while the app's own Back button stays usable around it.
      await topFrame(page).getByRole('heading', { name: 'This page is not available' }).waitFor({ timeout: 15_000 });
      await page.screenshot({ path: 'test-results/faults-missing-page.png' });
      await topScreen(page, 'Web view page').getByRole('button', { name: 'Back', exact: true }).click();
      await homeReady(page);
      await expectClean(phone);
    } finally {
      await context.close();
    }
  });
});

describe('ads that fail', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('lets the held navigation happen when the interstitial cannot be shown', async () => {
    const phone = await openFaultyPhone(browser, inject('baseUrl'), {
      initScripts: [SWITCHABLE_VISIBILITY],
      closeInterstitials: false,
      clock: true,
    });
    const { context, page } = phone;
    try {
      await homeReady(page);
      // Time for the test interstitial to load, so that there is an ad ready to fail when the tap
      // comes.
      await page.waitForTimeout(1_000);
      // The app goes to the background between the tap and the ad.
      await page.evaluate(() => ((window as unknown as { __e2eHidden: boolean }).__e2eHidden = true));
      await page.getByRole('button', { name: 'wallpapers (4)', exact: true }).click();
      // The navigation waits for the ad to end; the pager appearing without one shows that the
      // failure released it.
      await pagerHeading(page, 'wallpapers (4)').waitFor({ state: 'visible' });
      expect(await testAd(page).count()).toBe(0);
      // Visibility comes back before the next taps; otherwise a later ad would be missing because
      // of the flag and not because of the interval.
      await page.evaluate(() => ((window as unknown as { __e2eHidden: boolean }).__e2eHidden = false));
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await homeReady(page);

      // The failed ad counted as started: the next one waits out the interval, with a fresh ad.
      await throughPager(page, 'wallpapers (3)');
      expect(await testAd(page).count()).toBe(0);
      // Jumps the page's clock four minutes ahead, past the interval between ads, and the half
      // second after it leaves time for a new ad to load.
      await page.clock.fastForward('04:00');
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: 'wallpapers (2)', exact: true }).click();
      await testAd(page).waitFor({ state: 'visible' });
      await testAd(page).getByRole('button', { name: 'Close ad' }).click();
      await pagerHeading(page, 'wallpapers (2)').waitFor({ state: 'visible' });
      await expectClean(phone);
    } finally {
      await context.close();
    }
  });

  it('collapses the strip of a banner that fails to load at the next rebuild', async () => {
    // The network script starts offline, and the replacement makes it start online. String replace
    // leaves the text unchanged when it finds no match, so the searched words must stay identical
    // to the line in faults_kit.
    const phone = await openFaultyPhone(browser, inject('baseUrl'), {
      initScripts: [SWITCHABLE_NETWORK.replace('window.__e2eOnline = false;', 'window.__e2eOnline = true;')],
    });
    const { page } = phone;
    try {
      await homeReady(page);
      // A banner on the home screen shows that ads load while online, so the missing one below is
      // due to the switch.
      await testBanner(topScreen(page, 'Gallery page')).waitFor();
      // Flipped after the home banner is up and before the policy page opens, so the banner that
      // fails is the policy page's.
      await page.evaluate(() => (window as unknown as { __e2eSetOnline: (online: boolean) => void }).__e2eSetOnline(false));
      await bottomBar(page).getByRole('button', { name: 'Settings' }).click();
      await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Privacy Policy' }).click();
      const policy = topScreen(page, 'Web view page');
      await topFrame(page).getByRole('heading', { name: 'Privacy Policy', level: 1 }).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1_000);
      expect(await testBanner(policy).count()).toBe(0);
      await page.screenshot({ path: 'test-results/faults-banner-failed.png' });
      // The failure asks for no rebuild of its own: the strip goes at the next one, here the
      // phone turned to landscape.
      await page.setViewportSize({ width: PHONE.viewport.height, height: PHONE.viewport.width });
      await page.waitForTimeout(300);
      const box = await policy.getByTestId('banner-box').boundingBox();
      await page.screenshot({ path: 'test-results/faults-banner-collapsed.png' });
      // boundingBox() gives null for an element that is not visible; that counts as height 0, the
      // same as a box drawn with no height.
      expect(box?.height ?? 0).toBe(0);
      await expectClean(phone);
    } finally {
      await phone.context.close();
    }
  });
});

/** The route names of the pages drawn, bottom first ("" for pages pushed without a name). */
function stack(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route') ?? ''));
}

/** Waits until the drawn pages are `expected` (a popped page stays drawn while it slides out). */
async function stackBecomes(page: Page, expected: readonly string[]): Promise<void> {
  // Up to five seconds of real time, measured in the test process and so independent of a page
  // clock that a test controls.
  const deadline = Date.now() + 5_000;
  for (;;) {
    const now = await stack(page);
    // Comparing the JSON texts demands the same names in the same order and number. The match is
    // tested before the deadline, so a stack that comes right on the last round still passes.
    if (JSON.stringify(now) === JSON.stringify(expected)) return;
    if (Date.now() > deadline) throw new Error(`The pages drawn are ${JSON.stringify(now)}, not ${JSON.stringify(expected)}`);
    await page.waitForTimeout(100);
  }
}

/** The hardware back button, as the browser's back: fired without waiting for anything. */
const pressBack = (page: Page): Promise<void> => page.evaluate(() => history.back());

/** Drags one finger down the screen in small steps; `midway` runs halfway through. */
async function pull(page: Page, from: { x: number; y: number }, by: number, midway: () => Promise<void>): Promise<void> {
  // Playwright's touchscreen offers taps but no drags, so the finger is moved through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 12; step++) {
    // Twelve equal steps: a pull of 360 from y = 300 moves 30 at a time, to 330, 360 and so on up
    // to 660.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + (by * step) / 12 }] });
    // At the sixth step the finger is halfway, at y = 480 in that example, and still down while
    // the callback runs.
    if (step === 6) await midway();
  }
  // An empty list of touch points means that the last finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Sits through the first test interstitial, so that the hostile gestures that follow fall inside
 * the interval in which no other ad comes between them and the screens.
 */
async function spendInterstitial(page: Page): Promise<void> {
  // The ad has to be loaded before the tap; otherwise the photo would open without one and the
  // wait for "Close ad" would fail.
  await page.waitForTimeout(1_000);
  await page.getByRole('button', { name: 'wallpapers (1)', exact: true }).click();
  await testAd(page).getByRole('button', { name: 'Close ad' }).click();
  await pagerHeading(page, 'wallpapers (1)').waitFor({ state: 'visible' });
  await pressBack(page);
  // Callers measure tiles and stacks right afterwards, so the pager must be gone completely first.
  await stackBecomes(page, [HOME]);
}

/**
 * The helpers above read this when they are called, which is after the whole module has been
 * evaluated.
 */
const HOME = '/photogallery_1699288077_198fa01b09';
const LANDSCAPE = { width: PHONE.viewport.height, height: PHONE.viewport.width };

describe('hostile taps', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens one pager for a double tap on a thumbnail, and one screen for a bottom bar button pressed five times in a burst', async () => {
    const phone = await openFaultyPhone(browser, inject('baseUrl'), { closeInterstitials: false });
    const { context, page } = phone;
    try {
      const grid = await homeReady(page);
      await spendInterstitial(page);
      // Measured once, before the first tap. The second tap then lands on the same spot whatever
      // is drawn there, where a locator click would first wait for the tile to be free.
      const tile = await grid.getByRole('button', { name: 'wallpapers (4)', exact: true }).boundingBox();
      await page.touchscreen.tap(tile!.x + tile!.width / 2, tile!.y + tile!.height / 2);
      await page.waitForTimeout(60);
      await page.touchscreen.tap(tile!.x + tile!.width / 2, tile!.y + tile!.height / 2);
      await pagerHeading(page, 'wallpapers (4)').waitFor({ state: 'visible' });
      await page.waitForTimeout(600);
      // The pager is pushed without a route name, hence the empty string. A second pager would
      // show up as a third entry.
      expect(await stack(page)).toEqual([HOME, '']);
      await pressBack(page);
      await stackBecomes(page, [HOME]);

      // Five presses of the same tab in one burst, faster than any screen can be pushed: the
      // bar takes the first and ignores the rest for 600 ms.
      await bottomBar(page)
        .getByRole('button', { name: 'Categories' })
        .evaluate((tab) => {
          // The clicks run back to back inside the page, with no round trip to the test between
          // them.
          for (let press = 0; press < 5; press++) (tab as HTMLElement).click();
        });
      // Longer than the 600 ms in which the bar ignores presses, so a push that came late would be
      // in the stack by now.
      await page.waitForTimeout(800);
      const pushed = (await stack(page)).slice(1);
      expect(pushed).toEqual(['/dashboard_1699288525_aa0f94596f']);
      // Takes the pushed pages off one by one. With one page pushed, depth is 1, the slice is
      // empty and home alone must remain.
      for (let depth = pushed.length; depth > 0; depth--) {
        await pressBack(page);
        await stackBecomes(page, [HOME, ...pushed.slice(0, depth - 1)]);
      }
      await expectClean(phone);
    } finally {
      await context.close();
    }
  });

  it.each<{ name: string; prepare?: (page: Page) => Promise<void>; open: (page: Page) => Promise<void> }>([
    { name: 'a thumbnail', open: (page) => page.getByRole('button', { name: 'wallpapers (3)', exact: true }).click() },
    { name: 'a bottom bar button', open: (page) => bottomBar(page).getByRole('button', { name: 'Settings' }).click() },
    {
      name: 'a dashboard card',
      // The card lies on the Categories dashboard, so for this case the starting stack has two
      // pages, where the others start from home alone.
      prepare: async (page) => {
        await bottomBar(page).getByRole('button', { name: 'Categories' }).click();
        await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Red Background' }).waitFor();
      },
      open: (page) => topScreen(page, 'Dashboard page').getByRole('button', { name: 'Red Background' }).click(),
    },
  ])('keeps the stack whole when back is pressed while $name opens and while it closes', async ({ prepare, open }) => {
    const phone = await openFaultyPhone(browser, inject('baseUrl'), { closeInterstitials: false });
    const { context, page } = phone;
    try {
      await homeReady(page);
      await spendInterstitial(page);
      await prepare?.(page);
      // Lets the screen opened by prepare finish sliding in, so that base is a stack at rest.
      await page.waitForTimeout(500);
      const base = await stack(page);
      // Back comes right after the opening tap, or 80 or 200 ms later, to catch the push at
      // different stages.
      for (const delayMs of [0, 80, 200]) {
        await open(page);
        await page.waitForTimeout(delayMs);
        await pressBack(page);
        await page.waitForTimeout(700);
        // Either the back came before the push and the new screen stays, or it took the new screen away.
        const after = await stack(page);
        // Whichever of the two won, the pages that were there before must be untouched and in the
        // same order.
        expect(after.slice(0, base.length)).toEqual(base);
        expect(after.length - base.length).toBeLessThanOrEqual(1);
        // Removes a screen that stayed, so that the next delay starts from base again.
        if (after.length > base.length) {
          await pressBack(page);
          await stackBecomes(page, base);
        }
      }
      // A second back while the first one's pop is still sliding out leaves one more screen.
      await open(page);
      await page.waitForTimeout(700);
      // This time the push has to be complete, since the two backs that follow need a known number
      // of pages to work on.
      expect((await stack(page)).length).toBe(base.length + 1);
      await pressBack(page);
      await page.waitForTimeout(60);
      await pressBack(page);
      // Two backs take away the new screen and one more, but home stays. From home alone, max(1,
      // 0) keeps one page; from home and Categories, max(1, 1) keeps one as well, so both end at
      // home.
      await stackBecomes(page, base.slice(0, Math.max(1, base.length - 1)));
      await homeReady(page);
      await expectClean(phone);
    } finally {
      await context.close();
    }
  });

  it('survives the phone turning during a pull to refresh and during a crop', async () => {
    const phone = await openFaultyPhone(browser, inject('baseUrl'), { closeInterstitials: false });
    const { context, page } = phone;
    try {
      const grid = await homeReady(page);
      await spendInterstitial(page);
      // The phone turns while the finger is down at y = 480, so the pull begins in portrait and
      // ends in landscape.
      await pull(page, { x: 200, y: 300 }, 360, () => page.setViewportSize(LANDSCAPE));
      await page.waitForTimeout(600);
      await page.setViewportSize(PHONE.viewport);
      // A thumbnail drawn again in portrait shows that the grid came through the interrupted
      // refresh.
      await grid.getByRole('button', { name: 'wallpapers (1)', exact: true }).locator('img').waitFor();
      await page.screenshot({ path: 'test-results/faults-turned-refresh.png' });

      await grid.getByRole('button', { name: 'wallpapers (2)', exact: true }).click();
      await pagerHeading(page, 'wallpapers (2)').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await crop.waitFor({ state: 'visible' });
      // The selection has to be drawn before the turn; otherwise the crop would be laid out in
      // landscape from the start and nothing would be put to the test.
      await page.locator('.ReactCrop__crop-selection').waitFor({ state: 'visible' });
      await page.setViewportSize(LANDSCAPE);
      await page.waitForTimeout(300);
      // The crop is confirmed in landscape and the phone turned back at once, so the change of
      // size can fall into the work that leads to the dialog.
      await crop.click();
      await page.setViewportSize(PHONE.viewport);
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await dialog.waitFor({ state: 'visible' });
      // Set up before the tap, so that a download starting immediately is not missed.
      const downloading = page.waitForEvent('download');
      await dialog.getByRole('button', { name: 'Lock screen' }).click();
      expect((await downloading).suggestedFilename()).toBe('wallpaper-lock.jpg');
      // A browser cannot set a wallpaper: it saves the picture and says so.
      await page
        .getByText('\u{1F60A} Picture saved to your downloads. Open it there and set it as your wallpaper.')
        .waitFor({ state: 'visible' });
      await page.screenshot({ path: 'test-results/faults-turned-crop.png' });
      await expectClean(phone);
    } finally {
      await context.close();
    }
  });
});
