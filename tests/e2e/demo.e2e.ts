// The second app of the repository, apps/demo, built from its own settings by the same
// framework. It is generated and built in a scratch copy of the project, so the checked-in
// configuration of the main app is never touched, and served from there.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import sharp from 'sharp';
import { launchBrowser, openPhone, PHONE } from './phone';

const projectDir = process.cwd();
const configPath = join(projectDir, 'src', 'builder', 'config.ts');

/** What a build of the project needs, besides the generated files and node_modules. */
const projectEntries = ['src', 'scripts', 'index.html', 'vite.config.ts', 'tsconfig.json', 'package.json', '.env', 'public'];

/** A copy of the project without the main app's generated pictures and pages. */
function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'demo-project-'));
  for (const entry of projectEntries) {
    const from = join(projectDir, entry);
    if (!existsSync(from)) continue;
    cpSync(from, join(copy, entry), {
      recursive: true,
      filter: (path) => {
        const inside = relative(projectDir, path).split(sep).join('/');
        return !/^public\/(downloaded_assets|assets)(\/|$)/.test(inside);
      },
    });
  }
  symlinkSync(join(projectDir, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function runIn(cwd: string, command: string, args: string[]): void {
  // The demo is named on the command line; an APP in the caller's environment must not override it.
  const env = { ...process.env };
  delete env.APP;
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env });
  if (result.status !== 0) throw new Error(`${[command, ...args].join(' ')} failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitFor(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The demo's preview server stopped (exit code ${server.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The demo's preview server did not answer at ${url} within 30 s`);
}

describe('the demo app, built from its own settings', () => {
  let browser: Browser;
  let copy: string;
  let server: ChildProcess | undefined;
  let baseUrl: string;
  const configBefore = readFileSync(configPath, 'utf8');

  beforeAll(async () => {
    copy = copyProject();
    const bin = (name: string): string => join(projectDir, 'node_modules', '.bin', name);
    runIn(projectDir, bin('tsx'), ['scripts/generate.ts', '--app', 'apps/demo', '--out', copy]);
    runIn(copy, bin('vite'), ['build', '--logLevel', 'warn', '--outDir', join(copy, 'dist'), '--emptyOutDir']);
    const port = await freePort();
    server = spawn(bin('vite'), ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', join(copy, 'dist')], { cwd: copy, stdio: 'ignore' });
    baseUrl = `http://127.0.0.1:${port}/`;
    await waitFor(baseUrl, server);
    browser = await launchBrowser();
  }, 240_000);

  afterAll(async () => {
    await browser?.close();
    server?.kill();
    if (copy) rmSync(copy, { recursive: true, force: true });
  });

  it('leaves the main app’s configuration as it was', () => {
    expect(readFileSync(configPath, 'utf8')).toBe(configBefore);
    expect(readFileSync(join(copy, 'src', 'builder', 'config.ts'), 'utf8')).toContain('from apps/demo/');
  });

  it('opens on its dashboard of two galleries, without ads, and sets a wallpaper from one', async () => {
    const { context, page, errors } = await openPhone(browser, baseUrl);
    try {
      const night = page.getByRole('button', { name: 'Night Glow' });
      const coast = page.getByRole('button', { name: 'Sunny Coast' });
      await night.waitFor({ state: 'visible', timeout: 15_000 });
      await coast.waitFor({ state: 'visible' });
      await expect.poll(() => page.title()).toBe('Pocket Skies');
      await page.getByRole('button', { name: 'About' }).waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/apps-demo-dashboard.png' });

      await coast.click();
      const gallery = page.getByRole('region', { name: 'Gallery page' });
      await gallery.waitFor({ state: 'visible' });
      for (const title of ['coast 1', 'coast 2', 'coast 3']) await page.getByRole('button', { name: title, exact: true }).waitFor({ state: 'visible' });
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
      const downloading = page.waitForEvent('download');
      await dialog.getByRole('button', { name: 'Both' }).click();
      const download = await downloading;
      expect(download.suggestedFilename()).toBe('wallpaper-both.jpg');
      await page.getByText('\u{1F60A} Wallpaper applied successfully.').waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/apps-demo-applied.png' });

      const { width = 0, height = 0, format } = await sharp(readFileSync(await download.path())).metadata();
      expect(format).toBe('jpeg');
      expect(Math.abs(width / (PHONE.viewport.width / PHONE.viewport.height) - height)).toBeLessThanOrEqual(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
