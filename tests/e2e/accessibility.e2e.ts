// Every screen a person reaches, checked by axe-core with its default rules (WCAG 2.x A and AA and
// best practices), each once it has settled: page transitions and dialogs' entrances finished.
// The checks are soft, so that one journey reports every screen that fails, each violation with
// its rule, the elements it found and what is wrong with them.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import type { AxeResults, Result } from 'axe-core';
import { launchBrowser, openPhone, reachDueRatePrompt } from './phone';
import { scratchAppSuite } from './scratch_app_suite';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One line per violation, then one per element it was found on, with axe's account of the fault. */
function describeViolations(violations: readonly Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes.map((node) => {
        const summary = (node.failureSummary ?? '').replace(/\s*\n\s*/g, ' ').trim();
        return `    ${node.target.map(String).join(' >>> ')}\n      ${summary}`;
      });
      return `  ${violation.id} (${violation.impact ?? 'no impact given'}): ${violation.help}\n${nodes.join('\n')}`;
    })
    .join('\n');
}

/**
 * Waits until the page stands still: no finite animation or transition running, for two frames
 * in a row (a spinner's endless turn does not count).
 */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => {
        const iterations = animation.effect?.getTiming().iterations;
        return animation.playState !== 'running' || iterations === Infinity;
      }),
    undefined,
    { timeout: 10_000 },
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Analyses the settled page, frames included, and records a failure naming `screen` for each
 * violation. It also asks for a heading, which axe cannot: its page-level heading and main
 * landmark rules pass whenever something covers the whole viewport, as every screen here does.
 */
async function expectNoViolations(page: Page, screen: string): Promise<AxeResults> {
  await settle(page);
  expect.soft(await page.getByRole('heading').count(), `${screen}: no heading that assistive technology can reach`).toBeGreaterThan(0);
  const results = await new AxeBuilder({ page }).analyze();
  const found = results.violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' >>> ')).join(', ')}`,
  );
  expect.soft(found, `${screen}: axe found\n${describeViolations(results.violations)}`).toEqual([]);
  return results;
}

function bottomBar(page: Page): Locator {
  return page.getByRole('navigation', { name: 'Bottom navigation' }).last();
}

function topScreen(page: Page, name: string): Locator {
  return page.getByRole('region', { name }).last();
}

async function homeGrid(page: Page): Promise<void> {
  const grid = page.getByTestId('gallery-grid').last();
  await grid.waitFor({ state: 'visible', timeout: 15_000 });
  await grid.getByRole('button', { name: 'wallpapers (1)', exact: true }).locator('img').waitFor();
}

describe('accessibility of every screen', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('the home grid, the pager, the crop screen, the location dialog and the message that follows', async () => {
    const { context, page } = await openPhone(browser, inject('baseUrl'));
    try {
      await homeGrid(page);
      await expectNoViolations(page, 'home grid');
      // What axe leaves to people: a screen whose bar shows no title still has its heading, and a
      // tile is named once, by its button, the picture inside it being decorative.
      await page.getByRole('heading', { level: 1, name: 'Wallpapers', exact: true }).waitFor({ state: 'attached' });
      expect(await page.getByRole('button', { name: 'wallpapers (1)', exact: true }).getByRole('img').count()).toBe(0);

      await page.getByRole('button', { name: 'wallpapers (1)', exact: true }).click();
      await page.getByRole('heading', { name: 'wallpapers (1)', exact: true }).waitFor({ state: 'visible' });
      await expectNoViolations(page, 'pager');

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await crop.waitFor({ state: 'visible' });
      await page.locator('.ReactCrop__crop-selection').waitFor({ state: 'visible' });
      await expectNoViolations(page, 'crop screen');

      await crop.click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await dialog.waitFor({ state: 'visible' });
      await expectNoViolations(page, 'location dialog');

      await dialog.getByRole('button', { name: 'Lock screen' }).click();
      await page.getByRole('status').filter({ hasText: 'Picture saved to your downloads' }).waitFor({ state: 'visible' });
      await expectNoViolations(page, 'message bar after a wallpaper is set');
    } finally {
      await context.close();
    }
  });

  it('the dashboards, a gallery from a card, the error bar, the privacy policy, contact and about', async () => {
    const { context, page } = await openPhone(browser, inject('baseUrl'));
    try {
      // A browser without a share sheet, so that sharing the store listing ends in an error bar.
      await page.addInitScript(() => {
        delete (Navigator.prototype as Partial<Navigator>).share;
      });
      await page.reload();
      await homeGrid(page);

      await bottomBar(page).getByRole('button', { name: 'Categories' }).click();
      await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Red Background' }).waitFor();
      await expectNoViolations(page, 'Categories dashboard');

      await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Red Background' }).click();
      const red = topScreen(page, 'Gallery page');
      await red.getByTestId('gallery-grid').locator('img').first().waitFor();
      await expectNoViolations(page, 'Red Background gallery');
      await red.getByRole('button', { name: 'Back', exact: true }).click();
      await page.waitForFunction(() => document.querySelectorAll('[aria-label="Gallery page"]').length === 1);

      await bottomBar(page).getByRole('button', { name: 'Settings' }).click();
      const settings = topScreen(page, 'Dashboard page');
      await settings.getByRole('button', { name: 'Privacy Policy' }).waitFor();
      await expectNoViolations(page, 'Settings dashboard');

      await settings.getByRole('button', { name: 'Share' }).click();
      await page.getByRole('alert').filter({ hasText: 'Sharing is not available on this device' }).waitFor({ state: 'visible' });
      await expectNoViolations(page, 'error bar');

      await settings.getByRole('button', { name: 'Privacy Policy' }).click();
      const webView = topScreen(page, 'Web view page');
      await webView
        .locator('iframe')
        .contentFrame()
        .getByRole('heading', { name: 'Privacy Policy', level: 1 })
        .waitFor({ timeout: 15_000 });
      const policy = await expectNoViolations(page, 'privacy policy web view');
      // The framed page was analysed too: some of what passed lies inside the frame.
      const inFrame = [...policy.passes, ...policy.violations].some((rule) => rule.nodes.some((node) => node.target.length > 1));
      expect(inFrame).toBe(true);
      await webView.getByRole('button', { name: 'Back', exact: true }).click();

      await topScreen(page, 'Dashboard page').getByRole('button', { name: 'About' }).click();
      await topScreen(page, 'Contact page').getByText('hello@drovanel.app', { exact: true }).waitFor();
      await expectNoViolations(page, 'contact screen');

      await page.goto(`${inject('baseUrl')}#/about`);
      await topScreen(page, 'About page').getByText('Drovanel Studio', { exact: true }).waitFor({ timeout: 15_000 });
      await expectNoViolations(page, 'about screen');
    } finally {
      await context.close();
    }
  });

  it('the licence dialog on a fresh profile, and the rate dialog', async () => {
    const fresh = await openPhone(browser, inject('baseUrl'), { licenceAccepted: false });
    try {
      await fresh.page.getByRole('dialog', { name: 'Launch license agreement' }).waitFor({ state: 'visible', timeout: 15_000 });
      await expectNoViolations(fresh.page, 'licence dialog');
    } finally {
      await fresh.context.close();
    }

    const due = await openPhone(browser, inject('baseUrl'), { preferences: { rateApp_minimumDate: Date.now() - DAY_MS } });
    try {
      await reachDueRatePrompt(due.page);
      await expectNoViolations(due.page, 'rate dialog');
    } finally {
      await due.context.close();
    }
  });

  it('the test interstitial', async () => {
    const { context, page } = await openPhone(browser, inject('baseUrl'), { closeInterstitials: false });
    try {
      await homeGrid(page);
      // The test interstitial loads shortly after start-up.
      await page.waitForTimeout(800);
      await page.getByRole('button', { name: 'wallpapers (4)', exact: true }).click();
      await page.getByRole('dialog', { name: 'Test ad' }).waitFor({ state: 'visible' });
      await expectNoViolations(page, 'test interstitial');
    } finally {
      await context.close();
    }
  });
});

describe('accessibility of the drawer and the search', () => {
  const suite = scratchAppSuite('tests/e2e/fixtures/search_drawer_app');

  it('the drawer open, and the search with its results', async () => {
    const { context, page } = await openPhone(suite.browser, suite.baseUrl);
    try {
      await page.getByRole('heading', { name: 'Lanterns' }).waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByRole('button', { name: 'lantern 1', exact: true }).waitFor({ state: 'visible' });
      await expectNoViolations(page, 'gallery with a drawer and a search');

      await page.getByRole('button', { name: 'Menu' }).tap();
      const drawer = page.getByLabel('Navigation drawer');
      await drawer.getByRole('heading', { name: 'Field Notes' }).waitFor({ state: 'visible' });
      await expectNoViolations(page, 'drawer');
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'hidden' });

      await page.getByRole('button', { name: 'Search' }).tap();
      await page.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'visible' });
      await page.keyboard.type('harbour');
      await page
        .getByRole('region', { name: 'Search results' })
        .getByRole('button', { name: /Harbour Lights/ })
        .waitFor({ state: 'visible' });
      await expectNoViolations(page, 'search results');
    } finally {
      await context.close();
    }
  });
});
