// The second app of the repository, apps/demo, built from its own settings by the same
// framework. It is generated and built in a scratch copy of the project, so the checked-in
// configuration of the main app is never touched, and served from there.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import sharp from 'sharp';
import { launchBrowser, openPhone, PHONE } from './phone';
import { serveScratchApp, type ScratchApp } from './scratch_app';

const configPath = join(process.cwd(), 'src', 'builder', 'config.ts');

describe('the demo app, built from its own settings', () => {
  let browser: Browser;
  let app: ScratchApp | undefined;
  let baseUrl: string;
  // Read while the tests are being collected, before beforeAll builds the demo, so it holds the
  // content from before the build.
  const configBefore = readFileSync(configPath, 'utf8');

  beforeAll(async () => {
    // The address is known once the scratch app is being served. The hook may take 240,000 ms,
    // four minutes, for this.
    app = await serveScratchApp('apps/demo');
    baseUrl = app.baseUrl;
    browser = await launchBrowser();
  }, 240_000);

  afterAll(async () => {
    await browser?.close();
    app?.stop();
  });

  it('leaves the main app’s configuration as it was', () => {
    expect(readFileSync(configPath, 'utf8')).toBe(configBefore);
    // The generated file in the copy names its source folder. Without this check, the unchanged
    // main file could also mean that nothing had been generated.
    expect(readFileSync(join(app!.dir, 'src', 'builder', 'config.ts'), 'utf8')).toContain('from apps/demo/');
  });

  it('opens on its dashboard of two galleries, without ads, and sets a wallpaper from one', async () => {
    const { context, page, errors } = await openPhone(browser, baseUrl);
    try {
      const night = page.getByRole('button', { name: 'Night Glow' });
      const coast = page.getByRole('button', { name: 'Sunny Coast' });
      await night.waitFor({ state: 'visible', timeout: 15_000 });
      await coast.waitFor({ state: 'visible' });
      // Polled because the title may be set after the first screen is drawn.
      await expect.poll(() => page.title()).toBe('Pocket Skies');
      await page.getByRole('button', { name: 'About' }).waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/apps-demo-dashboard.png' });

      await coast.click();
      const gallery = page.getByRole('region', { name: 'Gallery page' });
      await gallery.waitFor({ state: 'visible' });
      // The exact names keep a tile from matching a longer title that contains the same words.
      for (const title of ['coast 1', 'coast 2', 'coast 3'])
        await page.getByRole('button', { name: title, exact: true }).waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/apps-demo-gallery.png' });
      // The demo switches every ad off: no banner under the grid, no interstitial on the way in.
      expect(await page.getByText('Test ad').count()).toBe(0);

      await page.getByRole('button', { name: 'coast 2', exact: true }).click();
      await page.getByRole('heading', { name: 'coast 2', exact: true }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await dialog.waitFor({ state: 'visible' });
      // Listening starts before the tap, because a download event fired before anyone listens is
      // missed. The promise is awaited after the tap.
      const downloading = page.waitForEvent('download');
      await dialog.getByRole('button', { name: 'Both' }).click();
      const download = await downloading;
      expect(download.suggestedFilename()).toBe('wallpaper-both.jpg');
      // A browser cannot set a wallpaper: it saves the picture and says so.
      await page
        .getByText('\u{1F60A} Picture saved to your downloads. Open it there and set it as your wallpaper.')
        .waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/apps-demo-applied.png' });

      // download.path() resolves once the file is complete. The zeros stand in for sizes that
      // sharp's types allow to be absent.
      const { width = 0, height = 0, format } = await sharp(readFileSync(await download.path())).metadata();
      expect(format).toBe('jpeg');
      // The picture must have the screen's proportions. On a viewport of 400 by 800, a picture
      // 1000 wide should be 1000 / 0.5 = 2000 high, and 1999 to 2001 passes, because pixel sizes
      // are rounded to whole numbers.
      expect(Math.abs(width / (PHONE.viewport.width / PHONE.viewport.height) - height)).toBeLessThanOrEqual(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
