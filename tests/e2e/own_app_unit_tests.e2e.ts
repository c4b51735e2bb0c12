// An app maker follows the README: makes their own app from a folder of pictures, with the
// README's example name, generates it, and runs the unit tests. They must pass, and leave the
// maker's app in place. Done in a scratch copy of the project, so that the main app's generated
// code is never touched.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';

const projectDir = process.cwd();

/** What the unit tests and the generator need, besides node_modules: the app folders as well. */
const projectEntries = [
  'src',
  'scripts',
  'apps',
  'index.html',
  'vite.config.ts',
  'vitest.config.ts',
  'tsconfig.json',
  'package.json',
  '.env',
  'public',
];

describe('the unit tests, in a project that generated an app maker’s own app', () => {
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'own-app-project-'));
    for (const entry of projectEntries) {
      if (!existsSync(join(projectDir, entry))) continue;
      cpSync(join(projectDir, entry), join(dir, entry), {
        recursive: true,
        filter: (path) => !/^public\/(downloaded_assets|assets)(\/|$)/.test(relative(projectDir, path).split(sep).join('/')),
      });
    }
    symlinkSync(join(projectDir, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const gallery = join(dir, 'my-wallpapers', 'Beach');
    mkdirSync(gallery, { recursive: true });
    for (const [name, red] of [
      ['dunes', 220],
      ['waves', 40],
    ] as const) {
      await sharp({ create: { width: 90, height: 160, channels: 3, background: { r: red, g: 120, b: 200 } } })
        .jpeg()
        .toFile(join(gallery, `${name}.jpg`));
    }
    run('tsx', ['scripts/new_app.ts', '--name', 'My Pictures', '--pictures', 'my-wallpapers']);
    run('tsx', ['scripts/generate.ts', '--app', 'apps/my_pictures']);
  }, 120_000);

  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('pass, and leave the app maker’s generated code as it was', () => {
    const before = generatedCode();
    expect(readFileSync(join(dir, 'src', 'builder', 'config.ts'), 'utf8')).toContain('apps/my_pictures');
    const tests = run('vitest', ['run'], false);
    expect(tests.status, `vitest run in the copy failed:\n${failures(tests.stdout + tests.stderr)}`).toBe(0);
    expect(generatedCode()).toEqual(before);
  }, 600_000);

  /** A digest of every file of the generated code, by path. */
  function generatedCode(): Record<string, string> {
    const builder = join(dir, 'src', 'builder');
    const files = ['config.ts', ...readdirSync(join(builder, 'photos')).map((name) => `photos/${name}`)];
    return Object.fromEntries(
      files.map((file) => [
        file,
        createHash('sha256')
          .update(readFileSync(join(builder, file)))
          .digest('hex'),
      ]),
    );
  }

  function run(tool: string, args: string[], mustPass = true): { status: number | null; stdout: string; stderr: string } {
    // The copy's own run: not a worker of this one, and not told which app to build.
    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST') && name !== 'APP'));
    const result = spawnSync(join(projectDir, 'node_modules', '.bin', tool), args, {
      cwd: dir,
      encoding: 'utf8',
      env,
      maxBuffer: 64 * 1024 * 1024,
    });
    if (mustPass && result.status !== 0)
      throw new Error(`${tool} ${args.join(' ')} failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
    return result;
  }
});

/** The lines of a run's report that name a failed test file or test, without colours. */
function failures(report: string): string {
  // eslint-disable-next-line no-control-regex -- the escape that starts a terminal colour code
  const lines = report.replace(/\x1b\[[0-9;]*m/g, '').split('\n');
  return [...new Set(lines.filter((line) => /^ *FAIL /.test(line)))].join('\n');
}
