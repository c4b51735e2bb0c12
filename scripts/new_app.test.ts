/*
 * Runs the new-app and generate scripts as a user would and checks what they leave on disk. One
 * set of small pictures, made once in a temporary folder, feeds the tests, and each test writes to
 * its own folders beside it. The main test follows a single app all the way: created from the
 * pictures, named in the printed start command, generated, then replaced by the demo app in the
 * same output folder. The others check that a refused run or faulty settings exit with 1 and leave
 * no files behind.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { filesUnder, projectDir, run, snapshot } from './script_run_kit';

// These run the real scripts in child processes, which a busy machine can make slow.
describe('npm run new-app, then npm run generate for it', { timeout: 60_000 }, () => {
  let work: string;
  let pictures: string;

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'new-app-'));
    pictures = join(work, 'pictures');
    // Two subfolders make two galleries, and the three files cover three formats. The spaces in
    // the file names have to survive the copying into the app folder.
    for (const [path, format] of [
      ['Sea/wave 1.jpg', 'jpeg'],
      ['Sea/wave 2.png', 'png'],
      ['Hills/green.webp', 'webp'],
    ] as const) {
      mkdirSync(dirname(join(pictures, path)), { recursive: true });
      await sharp({ create: { width: 900, height: 1600, channels: 3, background: '#4477aa' } })
        .toFormat(format)
        .toFile(join(pictures, path));
    }
  });

  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('makes an app folder of the pictures that the generator turns into the app', async () => {
    // The apostrophe and the space make this folder name hard to quote, which puts the printed
    // start command to the test below.
    const app = join(work, 'apps', "Jo's sea");
    // A picture only its owner may read still gives an ordinary copy in the app folder.
    chmodSync(join(pictures, 'Sea', 'wave 1.jpg'), 0o600);
    const made = await run('new_app.ts', ['--name', 'Sea Pictures', '--pictures', pictures, '--app', app]);
    expect(made.output).toContain('2 galleries, 3 pictures');
    expect(made.status).toBe(0);
    expect(filesUnder(app).filter((file) => !file.startsWith('photos/'))).toEqual([
      'app.json',
      'license_agreement.html',
      'pictures/Hills/green.webp',
      'pictures/Sea/wave 1.jpg',
      'pictures/Sea/wave 2.png',
    ]);
    // No draft is left beside it.
    expect(readdirSync(join(work, 'apps'))).toEqual(["Jo's sea"]);

    // Folders and files get the modes the user's umask gives anything new.
    const umask = process.umask();
    // Each snapshot line ends with the mode after its last space. The paths hold spaces
    // themselves, hence lastIndexOf. With a umask of 022 the two expected modes are 755 for
    // folders and 644 for files.
    const modes = new Set(snapshot(app).map((line) => line.slice(line.lastIndexOf(' ') + 1)));
    const expected = new Set([(0o777 & ~umask).toString(8), (0o666 & ~umask).toString(8)]);
    expect(modes).toEqual(expected);
    // The app folder itself began as the draft that was renamed, so its mode is checked directly.
    // The mask drops the file type bits from the mode.
    expect((statSync(app).mode & 0o777).toString(8)).toBe((0o777 & ~umask).toString(8));

    // The next step is a command the shell runs as it is, naming this folder.
    const lines = made.stdout.trim().split('\n');
    const next = lines[lines.length - 1].trim();
    expect(next).toMatch(/^APP=.* npm start$/);
    // A real shell undoes the quoting: npm start is swapped for a small command that prints APP as
    // it received it. printf adds no line break, so the result can be compared exactly.
    const named = spawnSync('sh', ['-c', `${next.replace(/ npm start$/, '')} sh -c 'printf %s "$APP"'`], { encoding: 'utf8' });
    expect(named.stdout).toBe(app);

    const out = join(work, 'out');
    const generated = await run('generate.ts', ['--app', app, '--out', out]);
    expect(generated.status).toBe(0);
    const config = readFileSync(join(out, 'src', 'builder', 'config.ts'), 'utf8');
    expect(config).toContain("appName: 'Sea Pictures'");
    // This list is kept for the end of the test, where none of these files may be left after the
    // switch to another app.
    const outputs = filesUnder(join(out, 'public'));
    // Three photos with their thumbnails and two gallery cards.
    expect(outputs.filter((file) => file.endsWith('.thumb.webp'))).toHaveLength(3);
    expect(outputs.filter((file) => /\/dashboard_[^/]+\/file_\d{13}\.jpg$/.test(file))).toHaveLength(2);
    // The WebP source counts here as well, so it must come out as a jpg or png. Thumbnails cannot
    // match, because the extension has to follow the 13 digits directly.
    expect(outputs.filter((file) => /\/photogallery_[^/]+\/file_\d{13}\.(jpg|png)$/.test(file))).toHaveLength(3);

    // Another app named by the build setting replaces this one, pictures included.
    const switched = await run('generate.ts', ['--if-missing', '--out', out], 'apps/demo');
    expect(switched.status).toBe(0);
    expect(readFileSync(join(out, 'src', 'builder', 'config.ts'), 'utf8')).toContain("appName: 'Pocket Skies'");
    // Files whose names start with a dot may stay the same across apps and are not counted as
    // leftovers.
    expect(filesUnder(join(out, 'public')).filter((file) => outputs.includes(file) && !file.split('/').pop()?.startsWith('.'))).toEqual([]);
    const folders = readdirSync(join(out, 'public', 'downloaded_assets'), { withFileTypes: true }).filter((entry) => entry.isDirectory());
    // Removing the old pictures must not leave their emptied folders behind.
    expect(folders.filter((folder) => readdirSync(join(folder.parentPath, folder.name)).length === 0)).toEqual([]);
  });

  it.each([
    ['an app folder that exists', (app: string) => mkdirSync(app, { recursive: true }), 'exists already'],
    [
      'a picture that cannot be read',
      () => writeFileSync(join(pictures, 'Sea', 'broken.jpg'), 'no picture'),
      'These pictures cannot be read:\n  Sea/broken.jpg',
    ],
  ])('refuses %s and writes nothing', async (_, arrange, message) => {
    const app = join(work, 'refused', 'app');
    // Both cases use the same path, so whatever an earlier case arranged is cleared first.
    rmSync(join(work, 'refused'), { recursive: true, force: true });
    arrange(app);
    // Taken after arrange, so that a folder the case made itself is not blamed on the script. In
    // the unreadable picture case the folder does not exist at all, and filesUnder has to cope
    // with that.
    const before = filesUnder(join(work, 'refused'));
    const made = await run('new_app.ts', ['--name', 'Sea', '--pictures', pictures, '--app', app]);
    // The pictures folder is shared, so the broken file goes before the assertions, where a
    // failure would otherwise leave it for later tests.
    rmSync(join(pictures, 'Sea', 'broken.jpg'), { force: true });
    expect(made.status).toBe(1);
    expect(made.output).toContain(message);
    expect(filesUnder(join(work, 'refused'))).toEqual(before);
  });

  it('writes nothing from settings with a fault, and says which member where', async () => {
    const app = join(work, 'broken');
    cpSync(join(projectDir, 'apps', 'demo'), app, { recursive: true });
    const settings = JSON.parse(readFileSync(join(app, 'app.json'), 'utf8'));
    // The demo app's settings are sound, so this one deletion is the fault the generator has to
    // name, with the index of the screen.
    delete settings.screens[1].title;
    writeFileSync(join(app, 'app.json'), JSON.stringify(settings));
    const out = join(work, 'broken-out');
    const generated = await run('generate.ts', ['--app', app, '--out', out]);
    expect(generated.status).toBe(1);
    expect(generated.output).toContain(`${join(app, 'app.json')}: screens[1].title is missing`);
    expect(filesUnder(out)).toEqual([]);
  });
});
