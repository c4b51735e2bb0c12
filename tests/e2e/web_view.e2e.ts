import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './phone';

const HOME = '/photogallery_1699288077_198fa01b09';
const POLICY = '/custompage_1699353439_b7a0a0585a';

/** The web view screen on top; screens below it are hidden from the accessibility tree. */
function topWebView(page: Page) {
  return page.getByRole('region', { name: 'Web view page' }).last();
}

function topFrame(page: Page): FrameLocator {
  return topWebView(page).locator('iframe').frameLocator(':scope');
}

/**
 * The route names of the pages drawn, bottom first ("" for pages pushed without a name); a popped
 * page stays drawn while it slides out, so callers poll.
 */
function stack(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route') ?? ''));
}

/** Lets the page transition end, for a screenshot of the resting screen. */
const transitionEnd = (page: Page) => page.waitForTimeout(400);

async function back(page: Page): Promise<void> {
  await topWebView(page).getByRole('button', { name: 'Back', exact: true }).click();
}

describe('the privacy policy in the web view', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens from the Settings dashboard and follows its internal, missing, gallery and outside links', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      // Outside links leave through window.open; keep what the launcher hands over instead of a tab.
      await page.evaluate(() => {
        const opened: string[] = [];
        Object.assign(window, { openedLinks: opened });
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await page.getByRole('navigation', { name: 'Bottom navigation' }).last().getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('region', { name: 'Dashboard page' }).last().getByRole('button', { name: 'Privacy Policy' }).click();

      const policy = topFrame(page);
      await policy.getByRole('heading', { name: 'Privacy Policy', level: 1 }).waitFor({ timeout: 15_000 });
      expect(await topWebView(page).getByText('Privacy Policy', { exact: true }).count()).toBeGreaterThan(0);
      // The page's own stylesheet loaded from its folder.
      expect(
        await policy
          .locator('h2')
          .first()
          .evaluate((heading) => getComputedStyle(heading).color),
      ).toBe('rgb(237, 49, 49)');
      await transitionEnd(page);
      await page.screenshot({ path: 'test-results/webview-policy.png' });

      // A page of the same folder opens as a new web view screen, pushed without a route name.
      await policy.getByRole('navigation', { name: 'More' }).getByRole('link', { name: 'Terms of Use' }).click();
      await topFrame(page).getByRole('heading', { name: 'Terms of Use', level: 1 }).waitFor();
      await expect.poll(async () => (await stack(page)).slice(-2)).toEqual([POLICY, '']);
      await transitionEnd(page);
      await page.screenshot({ path: 'test-results/webview-terms.png' });
      await back(page);
      await topFrame(page).getByRole('heading', { name: 'Privacy Policy', level: 1 }).waitFor();
      await expect.poll(async () => (await stack(page)).at(-1)).toBe(POLICY);

      // A link to a page the app does not have opens the error page, and back pops that screen.
      await topFrame(page)
        .locator('body')
        .evaluate((body) => {
          const link = body.ownerDocument.createElement('a');
          link.href = 'veltrixv3://custompage_1699353439_b7a0a0585a/missing.html';
          link.textContent = 'A page that is not there';
          body.prepend(link);
        });
      await topFrame(page).getByRole('link', { name: 'A page that is not there' }).click();
      await topFrame(page).getByRole('heading', { name: 'This page is not available' }).waitFor();
      await expect.poll(async () => (await stack(page)).slice(-2)).toEqual([POLICY, '']);
      await transitionEnd(page);
      await page.screenshot({ path: 'test-results/webview-error.png' });
      await back(page);
      await topFrame(page).getByRole('heading', { name: 'Privacy Policy', level: 1 }).waitFor();
      await expect.poll(async () => (await stack(page)).at(-1)).toBe(POLICY);

      // An outside link reaches the launcher exactly as written; the page stays.
      await topFrame(page)
        .getByRole('link', { name: /How Google uses information/ })
        .click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks))
        .toEqual(['https://policies.google.com/technologies/partner-sites']);
      await expect.poll(async () => (await stack(page)).at(-1)).toBe(POLICY);

      // The gallery link goes through the navigation controller: the gallery's named route is pushed.
      await topFrame(page).getByRole('link', { name: 'Browse wallpapers' }).click();
      await page.getByRole('region', { name: 'Gallery page' }).last().waitFor();
      await expect.poll(async () => (await stack(page)).slice(-2)).toEqual([POLICY, HOME]);

      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('goes back over the error page to the page before a page that failed, then leaves the screen', async () => {
    const { context, page, errors } = await openPhone(browser, `${inject('baseUrl')}#${POLICY}`);
    try {
      await topFrame(page).getByRole('heading', { name: 'Privacy Policy', level: 1 }).waitFor({ timeout: 15_000 });
      // A relative link stays in the web view; a missing one fails there and shows the error page.
      await topFrame(page)
        .locator('body')
        .evaluate((body) => {
          const link = body.ownerDocument.createElement('a');
          link.href = 'gone.html';
          link.textContent = 'Gone';
          body.prepend(link);
        });
      await topFrame(page).getByRole('link', { name: 'Gone' }).click();
      await topFrame(page).getByRole('heading', { name: 'This page is not available' }).waitFor();
      await expect.poll(async () => (await stack(page)).at(-1)).toBe(POLICY);

      await page.goBack();
      await topFrame(page).getByRole('heading', { name: 'Privacy Policy', level: 1 }).waitFor();
      await expect.poll(async () => (await stack(page)).at(-1)).toBe(POLICY);
      await page.goBack();
      await page.getByRole('region', { name: 'Gallery page' }).last().waitFor();
      expect(await page.getByRole('region', { name: 'Web view page' }).count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
  it('reloads the page when it is pulled down from its top, and hides the indicator once loaded', async () => {
    const { context, page, errors } = await openPhone(browser, `${inject('baseUrl')}#${POLICY}`);
    try {
      const heading = topFrame(page).getByRole('heading', { name: 'Privacy Policy', level: 1 });
      await heading.waitFor({ timeout: 15_000 });
      // A mark the reload takes away: the page is read and drawn anew.
      await topFrame(page)
        .locator('body')
        .evaluate((body) => body.setAttribute('data-before-reload', ''));
      const box = await topWebView(page).locator('iframe').boundingBox();
      const from = { x: box!.x + box!.width / 2, y: box!.y + 40 };
      const cdp = await context.newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + step * 24 }] });
      }
      const indicator = topWebView(page).getByRole('progressbar', { name: 'Refreshing' });
      await indicator.waitFor({ state: 'visible' });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      await indicator.waitFor({ state: 'hidden' });
      await heading.waitFor();
      expect(await topFrame(page).locator('body[data-before-reload]').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
