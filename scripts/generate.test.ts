/*
 * Runs the real generator as a child process and checks that a refused setting leaves earlier
 * output untouched. The setup hook builds a temporary work folder holding a copy of the demo app
 * with extra pages and damaged pictures, then generates good output from it once. Each case copies
 * that app and that output afresh, damages one setting, and runs the generator over the copies. It
 * expects exit code 1, a message naming the exact field, and the same folder digests before and
 * after.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decompressionBombPng, truncatedJpeg } from './generator/damaged_pictures';

const projectDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const tsx = join(projectDir, 'node_modules', '.bin', 'tsx');

function generate(args: readonly string[]): { status: number | null; output: string } {
  // With UV_THREADPOOL_SIZE unset the generator starts itself again in a second process;
  // presetting it keeps each run to one.
  const env: NodeJS.ProcessEnv = { ...process.env, UV_THREADPOOL_SIZE: '4' };
  delete env.APP;
  const result = spawnSync(tsx, [join(projectDir, 'scripts', 'generate.ts'), ...args], { cwd: projectDir, encoding: 'utf8', env });
  // Refusals go to stderr and the report of a good run to stdout, so both are joined and a test
  // can search either.
  return { status: result.status, output: result.stdout + result.stderr };
}

/** Every folder and file under `dir`, each file with a digest of its bytes. */
function snapshot(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      const name = path.slice(dir.length + 1);
      // A link is not a directory entry here, so a link to a file is listed with the digest of its
      // target's bytes.
      return entry.isDirectory() ? `${name}/` : `${name} ${createHash('sha256').update(readFileSync(path)).digest('hex')}`;
    })
    .sort();
}

const gallery = 'photogallery_1767225600_b5096e2d84';
const dashboard = '/dashboard_1767225600_3c1e8a9b20';

// These run the real generator in child processes, which a busy machine can make slow.
describe('npm run generate over the output of a previous app', { timeout: 60_000 }, () => {
  let work: string;
  let previous: string;
  let pristine: string;

  // The suite's time limit is its tests'; this hook runs the generator as well and gives its own.
  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'generate-'));
    previous = join(work, 'previous');
    cpSync(join(projectDir, 'apps', 'demo'), previous, { recursive: true });
    const put = (path: string, bytes: string | Buffer): void => {
      mkdirSync(dirname(join(previous, path)), { recursive: true });
      writeFileSync(join(previous, path), bytes);
    };
    put('pages/assets/error_page.html', '<p>error</p>');
    put('pages/downloaded_assets/custompage_1767225600_0a1b2c3d4e/index.html', '<p>policy</p>');
    // No setting names these three pictures yet, so the first run succeeds with them in the
    // folder; a case only has to point a setting at one.
    put('pictures/truncated.jpg', await truncatedJpeg());
    put('pictures/empty.jpg', '');
    put('pictures/bomb.png', decompressionBombPng());
    // Lies beside the app folders, so `../secret.txt` seen from `broken` leads here.
    writeFileSync(join(work, 'secret.txt'), 'a private key, say');
    pristine = join(work, 'pristine');
    const made = generate(['--app', previous, '--out', pristine]);
    // Checked before the status, so a failed setup shows the generator's own message instead of
    // just a number.
    expect(made.output).toContain('made 9 of 9 pictures');
    expect(made.status).toBe(0);
  }, 60_000);

  afterAll(() => rmSync(work, { recursive: true, force: true }));

  /** Makes the app at `app` use a damaged picture; answers where its settings name it. */
  type Damage = (app: string) => string;
  const photoSource =
    (picture: string): Damage =>
    (app) => {
      const list = join(app, 'photos', `${gallery}.json`);
      const photos = JSON.parse(readFileSync(list, 'utf8'));
      // The index must match the `photos[1]` in the returned place.
      photos.photos[1].source = `pictures/${picture}`;
      writeFileSync(list, JSON.stringify(photos));
      return `${list}: photos[1].source`;
    };
  const cardSource =
    (picture: string): Damage =>
    (app) => {
      const settings = JSON.parse(readFileSync(join(app, 'app.json'), 'utf8'));
      const { art: _art, ...image } = settings.screens[1].cards[dashboard].image;
      settings.screens[1].cards[dashboard].image = { ...image, source: `pictures/${picture}` };
      writeFileSync(join(app, 'app.json'), JSON.stringify(settings));
      return `${join(app, 'app.json')}: screens[1].cards.${dashboard}.image.source`;
    };

  const licenceFile =
    (path: string): Damage =>
    (app) => {
      const settings = JSON.parse(readFileSync(join(app, 'app.json'), 'utf8'));
      settings.licenseAgreement.bodyFile = path;
      writeFileSync(join(app, 'app.json'), JSON.stringify(settings));
      return `${join(app, 'app.json')}: licenseAgreement.bodyFile`;
    };
  const linkedLicence: Damage = (app) => {
    // The link's own path is inside the app folder, so only following it reveals that the file is
    // outside.
    symlinkSync(join(work, 'secret.txt'), join(app, 'linked_licence.html'));
    return licenceFile('linked_licence.html')(app);
  };
  const brokenPhotoList: Damage = (app) => {
    const list = join(app, 'photos', `${gallery}.json`);
    writeFileSync(list, '{\n  "photos": [\n    { "title": "a" },\n  ]\n}\n');
    return `${list}: line 4`;
  };

  it.each<[string, Damage, readonly string[], string]>([
    ['a licence file outside the app folder', licenceFile('../secret.txt'), [], ' names a file outside the app folder: ../secret.txt'],
    ['a licence file linked to one outside', linkedLicence, [], ' names a file that is a link pointing outside the app folder'],
    ['a photo list that is not JSON', brokenPhotoList, [], ', column 3 is not valid JSON'],
    // The decoder's own detail follows in brackets; its wording is the decoder's, not ours.
    ['a truncated JPEG', photoSource('truncated.jpg'), [], ': the picture is damaged or truncated ('],
    [
      'a truncated JPEG, even when only what is missing is made',
      photoSource('truncated.jpg'),
      ['--if-missing'],
      ': the picture is damaged or truncated',
    ],
    ['a zero-byte file', photoSource('empty.jpg'), [], ': the file is empty'],
    ['a decompression bomb', cardSource('bomb.png'), [], ': the picture declares 100000 x 100000 pixels'],
  ])('refuses %s, naming the file and the field, and leaves the previous output byte for byte', (_, damage, flags, reason) => {
    const app = join(work, 'broken');
    // All cases share `broken` and `out`, and copying merges into an existing folder, so each is
    // emptied first.
    rmSync(app, { recursive: true, force: true });
    cpSync(previous, app, { recursive: true });
    const place = damage(app);
    const out = join(work, 'out');
    rmSync(out, { recursive: true, force: true });
    cpSync(pristine, out, { recursive: true });
    // Taken after the damage and over the whole work folder, so changed settings or leftover
    // temporary files would also show.
    const before = snapshot(work);

    const run = generate(['--app', app, '--out', out, ...flags]);
    expect(run.output).toContain(`${place}${reason}`);
    expect(run.status).toBe(1);
    expect(snapshot(work)).toEqual(before);
  });
});
