import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone, reachDueRatePrompt } from './phone';

/** What axe's colour-contrast rule finds on the page as it is now, one line per element. */
async function contrastFailures(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.any.map((check) => check.message).join('; ')}`),
  );
}

async function homeGrid(page: Page): Promise<void> {
  const grid = page.getByTestId('gallery-grid').last();
  await grid.waitFor({ state: 'visible', timeout: 15_000 });
  await grid.getByRole('img', { name: 'wallpapers (1)', exact: true }).waitFor();
}

/** Lets a transition or a dialog's fade end, so that axe reads the resting colours. */
const settle = (page: Page) => page.waitForTimeout(600);

describe('text and icons on the app colours', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('passes on the home screen, its bottom bar and the licence agreement', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'), { licenceAccepted: false });
    try {
      const agreement = page.getByRole('dialog', { name: 'Launch license agreement' });
      await agreement.waitFor({ state: 'visible', timeout: 15_000 });
      await settle(page);
      await page.screenshot({ path: 'test-results/contrast-agreement.png' });
      expect(await contrastFailures(page)).toEqual([]);
      await agreement.getByRole('button', { name: 'ACCEPT' }).click();
      await agreement.waitFor({ state: 'hidden' });
      await homeGrid(page);
      await settle(page);
      await page.screenshot({ path: 'test-results/contrast-home.png' });
      expect(await contrastFailures(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('passes in the location dialog', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      await homeGrid(page);
      await page.getByRole('button', { name: 'wallpapers (1)', exact: true }).click();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'visible' });
      await settle(page);
      await page.screenshot({ path: 'test-results/contrast-location.png' });
      expect(await contrastFailures(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('passes in the rate prompt', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'), {
      preferences: { rateApp_minimumDate: Date.now() - 24 * 60 * 60 * 1000 },
    });
    try {
      await reachDueRatePrompt(page);
      await settle(page);
      await page.screenshot({ path: 'test-results/contrast-rate.png' });
      expect(await contrastFailures(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('passes on the privacy policy page and the dashboard that opens it', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      await page.getByRole('navigation', { name: 'Bottom navigation' }).last().getByRole('button', { name: 'Settings' }).click();
      const dashboard = page.getByRole('region', { name: 'Dashboard page' }).last();
      await dashboard.getByRole('button', { name: 'Privacy Policy' }).waitFor();
      await settle(page);
      expect(await contrastFailures(page)).toEqual([]);
      await dashboard.getByRole('button', { name: 'Privacy Policy' }).click();
      const webView = page.getByRole('region', { name: 'Web view page' }).last();
      await webView
        .locator('iframe')
        .contentFrame()
        .getByRole('heading', { name: 'Privacy Policy', level: 1 })
        .waitFor({ timeout: 15_000 });
      await settle(page);
      await page.screenshot({ path: 'test-results/contrast-policy.png' });
      expect(await contrastFailures(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
