/*
 * Runs axe's colour-contrast rule on screens of the main app, of the demo app as it stands, and of
 * the demo app in a repainted scheme. A test opens a phone on the browser its block shares, drives
 * to a screen, lets it come to rest and compares the list of failing elements with an empty one.
 * Where a screenshot is taken it comes before that comparison, so a failed check still leaves a
 * picture. The main app is found at the injected baseUrl, while the demo variants are served from
 * a temporary copy whose app.json has to be written before serveScratchApp reads it.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone, reachDueRatePrompt } from './phone';
import { serveScratchApp, type ScratchApp } from './scratch_app';

/** What axe's colour-contrast rule finds on the page as it is now, one line per element. */
async function contrastFailures(page: Page): Promise<string[]> {
  // Limiting axe to one rule keeps other accessibility findings from failing these tests. Elements
  // whose contrast axe cannot work out land in its incomplete list, which is not read here.
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // A violation groups the elements that break one rule, so the nodes are flattened. An empty
  // array means a pass, and toEqual([]) prints the selectors and measured ratios when it is not.
  // For an element inside an iframe, target holds a selector per frame, hence the join.
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.any.map((check) => check.message).join('; ')}`),
  );
}

/**
 * Resolves when a named photo is in the grid, since the container alone could still be empty. With
 * several grids in the document, last() takes the latest one.
 */
async function homeGrid(page: Page): Promise<void> {
  const grid = page.getByTestId('gallery-grid').last();
  await grid.waitFor({ state: 'visible', timeout: 15_000 });
  await grid.getByRole('button', { name: 'wallpapers (1)', exact: true }).waitFor();
}

/** Lets a transition or a dialog's fade end, so that axe reads the resting colours. */
const settle = (page: Page) => page.waitForTimeout(600);

describe('text and icons on the app colours', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The ?. covers a launch that failed and left browser undefined, so that error is not followed
    // by a second one here.
    await browser?.close();
  });

  it('passes on the home screen, its bottom bar and the licence agreement', async () => {
    // An unaccepted licence puts the agreement in front of the home screen, so one test reads
    // both: the dialog first, the home screen after ACCEPT.
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'), { licenceAccepted: false });
    try {
      const agreement = page.getByRole('dialog', { name: 'Launch license agreement' });
      await agreement.waitFor({ state: 'visible', timeout: 15_000 });
      await settle(page);
      await page.screenshot({ path: 'test-results/contrast-agreement.png' });
      expect(await contrastFailures(page)).toEqual([]);
      await agreement.getByRole('button', { name: 'ACCEPT' }).click();
      // A dialog still fading would blend its colours into the home screen and spoil the second
      // reading.
      await agreement.waitFor({ state: 'hidden' });
      await homeGrid(page);
      await settle(page);
      await page.screenshot({ path: 'test-results/contrast-home.png' });
      expect(await contrastFailures(page)).toEqual([]);
      // Compared last, so that an error raised by any step above counts.
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the context does not stay open in the shared
      // browser.
      await context.close();
    }
  });

  it('passes in the location dialog', async () => {
    const { context, page, errors } = await openPhone(browser, inject('baseUrl'));
    try {
      await homeGrid(page);
      await page.getByRole('button', { name: 'wallpapers (1)', exact: true }).click();
      // There is no shortcut to the dialog: it opens from the crop screen, which opens from the
      // photo's own page.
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
    // The minimum date lies 24 * 60 * 60 * 1000 = 86,400,000 ms, one day, in the past, which makes
    // the prompt due.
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
      // The dashboard is read before the policy page opens over it.
      expect(await contrastFailures(page)).toEqual([]);
      await dashboard.getByRole('button', { name: 'Privacy Policy' }).click();
      const webView = page.getByRole('region', { name: 'Web view page' }).last();
      // contentFrame() steps into the iframe. Waiting for the heading there shows the policy
      // document has loaded, so axe does not pass on a blank frame.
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

// The demo app repainted in colours that defeat the designed text colours: white on a yellow app
// bar and buttons, grey text on a pale yellow background, dialogs in a mid-grey where neither black
// nor white reaches much more than 4.5:1, and a bottom bar accent close to its bar's grey.
const AWKWARD_SCHEME = {
  brightness: 'light',
  primary: '0xFFFFD400',
  onPrimary: '0xFFFFFFFF',
  secondary: '0xFF8A8A8A',
  onSecondary: '0xFFFFFFFF',
  error: '0xFFB00020',
  onError: '0xFFFFFFFF',
  surface: '0xFF777777',
  onSurface: '0xFF777777',
  primaryContainer: '0xFFFFE97A',
  secondaryContainer: '0xFFF5F5F5',
  background: '0xFFFFF3B0',
  onBackground: '0xFFB0A060',
};

// The demo app keeps the colours `npm run new-app` gives a new app (indigo dialogs, on which the
// designed black text reaches 3:1); the awkward one repaints it.
describe.each([
  { app: 'a new app in its default colours', name: 'default', repaint: false },
  { app: 'colours an app maker picked badly', name: 'awkward', repaint: true },
])('text and icons on $app', ({ name, repaint }) => {
  let browser: Browser;
  // Stays undefined when the build in beforeAll fails, which is why afterAll calls stop() with ?.
  // on it.
  let app: ScratchApp | undefined;
  let appDir: string;

  beforeAll(async () => {
    // The settings are edited in a temporary copy, so apps/demo keeps its own app.json.
    // mkdtempSync adds random characters to the prefix, which gives the two variants separate
    // folders.
    appDir = mkdtempSync(join(tmpdir(), 'contrast-app-'));
    cpSync(join(process.cwd(), 'apps/demo'), appDir, { recursive: true });
    const settings = JSON.parse(readFileSync(join(appDir, 'app.json'), 'utf8')) as Record<string, unknown> & {
      bottomNavBar: Record<string, unknown>;
    };
    // Without repaint the settings are still parsed and written back, so both variants take the
    // same path and differ in colours alone.
    if (repaint) {
      settings.colorScheme = AWKWARD_SCHEME;
      // The spread keeps the bar's other settings. The two greys give about 1.5:1 against each
      // other, far below the 4.5:1 axe asks of normal text.
      settings.bottomNavBar = { ...settings.bottomNavBar, backgroundColor: '0xFF9A9A9A', accentColor: '0xFF7A7A7A' };
    }
    writeFileSync(join(appDir, 'app.json'), JSON.stringify(settings, null, 2));
    app = await serveScratchApp(appDir);
    browser = await launchBrowser();
  }, 240_000);

  afterAll(async () => {
    await browser?.close();
    app?.stop();
    rmSync(appDir, { recursive: true, force: true });
  });

  it('passes on its dashboard and bottom bar, a gallery and the location dialog', async () => {
    // The assertion on app holds because a failed beforeAll keeps the tests of its block from
    // running.
    const { context, page, errors } = await openPhone(browser, app!.baseUrl);
    try {
      const coast = page.getByRole('button', { name: 'Sunny Coast' });
      await coast.waitFor({ state: 'visible', timeout: 15_000 });
      await settle(page);
      // The variant's name in the path stops the second run from overwriting the first one's
      // pictures.
      await page.screenshot({ path: `test-results/contrast-${name}-dashboard.png` });
      expect(await contrastFailures(page)).toEqual([]);

      await coast.click();
      await page.getByRole('button', { name: 'coast 2', exact: true }).waitFor({ state: 'visible' });
      await settle(page);
      await page.screenshot({ path: `test-results/contrast-${name}-gallery.png` });
      expect(await contrastFailures(page)).toEqual([]);

      await page.getByRole('button', { name: 'coast 2', exact: true }).click();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await dialog.waitFor({ state: 'visible' });
      await settle(page);
      await page.screenshot({ path: `test-results/contrast-${name}-location.png` });
      expect(await contrastFailures(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('passes in the rate prompt', async () => {
    const { context, page, errors } = await openPhone(browser, app!.baseUrl, {
      preferences: { rateApp_minimumDate: Date.now() - 24 * 60 * 60 * 1000 },
    });
    try {
      const prompt = page.getByRole('dialog', { name: 'Rate app' });
      // A prompt that comes with the first screen hides that screen from the accessibility tree.
      await prompt
        .or(page.getByRole('button', { name: 'Sunny Coast' }))
        .first()
        .waitFor({ state: 'visible', timeout: 15_000 });
      // isVisible() below answers at once without waiting, so a prompt that follows the first
      // screen gets a second to appear.
      await page.waitForTimeout(1_000);
      // When the prompt has not come with the first screen, opening About is the screen change
      // expected to bring it.
      if (!(await prompt.isVisible()))
        await page.getByRole('navigation', { name: 'Bottom navigation' }).last().getByRole('button', { name: 'About' }).tap();
      await prompt.waitFor({ state: 'visible' });
      await settle(page);
      await page.screenshot({ path: `test-results/contrast-${name}-rate.png` });
      expect(await contrastFailures(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
