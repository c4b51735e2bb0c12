/*
 * Runs the settings reader against a real app folder, first on values held in memory, then on
 * files on disk. The in-memory tests alter a clone of the parsed `app.json` and pass it to
 * `parseSettings`, while the on-disk tests alter a temporary copy of the whole folder and run
 * `readSettings` on it. Most cases are table rows pairing one change with the message it must
 * cause. Since rows address screens and photos by position, reordering the app's settings or lists
 * breaks them even where the reader still works.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { appFilesIn, parseSettings, readSettings, SettingsError, type AppFiles } from './settings_reader';

/**
 * Resolved from this module's own location, two folders up and then into `apps`, so the tests do
 * not depend on the directory they are started from.
 */
const appDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'apps', 'drovanel');
const files = appFilesIn(appDir);
/**
 * Reads straight from disk, not through `files`, so an expected text is obtained independently of
 * the reader being tested.
 */
const load = (relativePath: string): string => readFileSync(join(appDir, relativePath), 'utf8');
/**
 * Shared by the tests and parsed once, so it must not be modified. Changes go through
 * `settingsWith`, which clones it first.
 */
const original: unknown = JSON.parse(load('app.json'));

/**
 * Deliberately loose, so that a test can delete a required member or give it a value of the wrong
 * type without the compiler objecting.
 */
type Json = Record<string, unknown>;

/** The app's own settings with one change made to a copy. */
function settingsWith(change: (json: Json & { screens: Json[] }) => void): unknown {
  // The clone has to be deep because the changes reach into nested objects. With a shallow copy,
  // deleting `identity.appName` would also remove it from `original` and upset the tests that
  // follow.
  const copy = structuredClone(original) as Json & { screens: Json[] };
  change(copy);
  return copy;
}

/**
 * Returns a function instead of the result because `toThrow` has to make the call itself to catch
 * the error.
 */
function parse(json: unknown): () => unknown {
  return () => parseSettings(json, 'app.json', files);
}

describe('parseSettings', () => {
  it('reads the app settings with their photo lists and licence', () => {
    const settings = parseSettings(original, 'app.json', files);
    expect(settings.identity).toMatchObject({ appName: 'Drovanel', versionCode: 1010, builderVersion: '2.81.8' });
    expect(settings.identity.projectId).toMatch(/^\d{7}$/);
    // The order matters as well as the kinds, since other tests pick screens by index: 0 to 4 are
    // galleries, 5 is the contact screen, 6 the webview, 7 to 9 dashboards and 10 the about
    // screen.
    expect(settings.screens.map((screen) => screen.kind)).toEqual([
      'gallery',
      'gallery',
      'gallery',
      'gallery',
      'gallery',
      'contact',
      'webview',
      'dashboard',
      'dashboard',
      'dashboard',
      'about',
    ]);
    // A set drops duplicates, so a size of 11 for the 11 screens listed above means that no two
    // share a stamp.
    expect(new Set(settings.screens.map((screen) => screen.stamp)).size).toBe(11);
    expect(Buffer.from(settings.licenseAgreement.bodyBase64, 'base64').toString('utf8')).toBe(load('license_agreement.html'));
  });

  // Each row holds a name, a change made in place and a part of the expected message. What a
  // change returns is ignored, which lets rows use bare assignments and `delete`. Because the text
  // only has to occur within the message, a row may leave out the file name or stop before the
  // offending value.
  it.each<[string, (json: Json & { screens: Json[] }) => void, string]>([
    ['a missing identity member', (json) => delete (json.identity as Json).appName, 'app.json: identity.appName is missing'],
    ['a missing screen title', (json) => delete json.screens[3].title, 'app.json: screens[3].title is missing'],
    ['a missing list', (json) => delete (json as Json).screens, 'app.json: screens is missing'],
    ['a number given as text', (json) => ((json.identity as Json).versionCode = '1010'), 'identity.versionCode must be a number'],
    ['a malformed colour', (json) => ((json.colorScheme as Json).primary = '#ED3131'), 'colorScheme.primary must be a colour'],
    [
      'a route of another kind',
      (json) => (json.screens[5].route = '/photogallery_1699353742_4c7a642e30'),
      'screens[5].route must be a contact route name',
    ],
    [
      'an unknown font',
      (json) => (((json.cardStyle as Json).title as Json).fontFamily = 'Comic'),
      "No font family by name 'Comic' was found.",
    ],
    ['a stamp used twice', (json) => (json.screens[1].stamp = json.screens[0].stamp), 'use the stamp 1745923745999537 twice'],
    [
      'a placement of a card nobody has',
      (json) => ((json.screens[8].placements as Json[])[0].cardKey = '/dashboard_1699268049_cd2104c7a6'),
      'but there is none',
    ],
    [
      'a bottom bar button to nowhere',
      (json) => (((json.bottomNavBar as Json).buttons as Json[])[0].route = '/nowhere'),
      'unknown route /nowhere in the bottom bar',
    ],
    [
      'a misspelt member',
      (json) => (json.screens[2].subtitel = 'x'),
      'app.json: screens[2] has a member the settings do not know: "subtitel"',
    ],
    [
      'an unknown screen kind',
      (json) => (json.screens[4].kind = 'map'),
      'screens[4].kind must be one of gallery, contact, webview, dashboard, about, not',
    ],
    [
      'a drawer item of no known shape',
      (json) => (((json.drawer as Json).items as Json[])[1] = { link: 'x' }),
      'drawer.items[1] must be one of {"section": text}',
    ],
    [
      'a picture with both art and a source',
      (json) => ((json.screens[0].appBarBackground as Json).source = 'pictures/a.jpg'),
      'screens[0].appBarBackground must give either "art" or "source"',
    ],
    [
      'a picture whose source is not there',
      (json) => {
        const picture = json.screens[0].appBarBackground as Json;
        // The art has to go first. With both members present the schema refuses the picture, as
        // the row for art and a source shows, and the lookup of the missing file is never reached.
        delete picture.art;
        picture.source = 'pictures/none.jpg';
      },
      'screens[0].appBarBackground.source names a picture that does not exist: pictures/none.jpg',
    ],
    [
      'a licence file that is not there',
      (json) => ((json.licenseAgreement as Json).bodyFile = 'gone.html'),
      'licenseAgreement.bodyFile names a file that does not exist: gone.html',
    ],
  ])('rejects %s with a message that points at it', (_, change, message) => {
    // The change is applied to a fresh clone for each assertion, so the second does not start from
    // settings the first has already altered.
    expect(parse(settingsWith(change))).toThrow(SettingsError);
    expect(parse(settingsWith(change))).toThrow(message);
  });

  it('reports every fault of the settings at once, one line each', () => {
    // All three faults are ones the schema finds, so they arrive in a single error. A fault found
    // later, such as a missing file, could not join them, because `parseSettings` throws on schema
    // issues before it resolves any screen.
    const broken = settingsWith((json) => {
      delete (json.identity as Json).appName;
      (json.colorScheme as Json).primary = 'red';
      json.screens[3].columnCount = 1.5;
    });
    // Joined with line breaks into one string, so the three lines must follow each other directly
    // and in this order.
    expect(parse(broken)).toThrow(
      [
        'app.json: identity.appName is missing',
        'app.json: colorScheme.primary must be a colour "0xAARRGGBB", not "red"',
        'app.json: screens[3].columnCount must be a whole number',
      ].join('\n'),
    );
  });

  it('checks each photo against its gallery', () => {
    const folder = 'downloaded_assets/photogallery_1699288077_198fa01b09';
    // Replaces the text of one gallery's photo list and passes other reads on to the real app, so
    // the rest of the settings still resolves while the list under test exists only in memory.
    const photosOf = (lines: unknown[]): AppFiles => ({
      ...files,
      read: (name) => (name === `photos/${folder.split('/')[1]}.json` ? JSON.stringify({ photos: lines }) : load(name)),
    });
    // The row with another gallery's folder needs a photo that is otherwise well formed:
    // `resolvePhotos` compares the folder only after the schema has accepted the list.
    const cases: [unknown, string][] = [
      [{ title: 'a', fileName: 'a.gif', asset: `${folder}/file_1728998815123.jpg` }, 'fileName must be the title plus'],
      [{ title: 'a', fileName: 'b.jpg', asset: `${folder}/file_1728998815123.jpg` }, 'fileName must be the title plus'],
      [
        { title: 'a', fileName: 'a.jpg', asset: 'downloaded_assets/photogallery_1699277177_d21722dea8/file_1728998815123.jpg' },
        "must lie in the gallery's folder",
      ],
      [{ title: 'a', fileName: 'a.jpg', asset: `${folder}/file_17289988.jpg` }, 'photos[0].asset must be an asset path'],
      [{ fileName: 'a.jpg', asset: `${folder}/file_1728998815123.jpg` }, 'photos[0].title is missing'],
    ];
    for (const [photo, message] of cases) {
      expect(() => parseSettings(original, 'app.json', photosOf([photo]))).toThrow(message);
    }
    // The second entry differs only in its file name, `a.jpeg` instead of `a.jpg`, and both fit
    // the title `a`. What remains to be refused is the repeated asset, reported at the later entry
    // with a pointer to the earlier one.
    const twice = { title: 'a', fileName: 'a.jpg', asset: `${folder}/file_1728998815123.jpg` };
    expect(() => parseSettings(original, 'app.json', photosOf([twice, { ...twice, fileName: 'a.jpeg' }]))).toThrow(
      `photos/${folder.split('/')[1]}.json: photos[1].asset names the asset ${twice.asset}, which photos[0].asset names already`,
    );
  });
});

describe('readSettings', () => {
  // This gallery is `screens[0]`, and `page` below belongs to `screens[6]`. The expected messages
  // rely on those positions.
  const gallery = 'photogallery_1699288077_198fa01b09';
  const list = `photos/${gallery}.json`;
  const page = 'pages/downloaded_assets/custompage_1699353439_b7a0a0585a/index.html';
  const temps: string[] = [];
  // `splice(0)` empties the list while handing over its entries, so a folder is removed once and
  // the next test starts with none. This also runs after a failed test.
  afterEach(() => temps.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** A copy of the app in a temporary folder, with a file `secret.txt` beside it, outside it. */
  function appCopy(): AppCopy {
    const root = mkdtempSync(join(tmpdir(), 'settings-reader-'));
    temps.push(root);
    // The app sits one level below the temporary root, so `../secret.txt` names a file that really
    // exists. A refusal is then about where the file lies, not about its absence.
    const dir = join(root, 'app');
    cpSync(appDir, dir, { recursive: true });
    const outside = join(root, 'secret.txt');
    writeFileSync(outside, 'a private key');
    // Joins without confining the result, so `../photos.json` lands beside the app folder, still
    // inside the temporary root that is removed afterwards.
    const path = (file: string): string => join(dir, file);
    return {
      dir,
      outside,
      json: (file, change) => {
        // The type covers both `app.json` and photo lists, so a caller must use the member its
        // file really has: `screens` for the first, `photos` for the second.
        const json = JSON.parse(readFileSync(path(file), 'utf8')) as Json & { screens: Json[]; photos: Json[] };
        change(json);
        writeFileSync(path(file), JSON.stringify(json, null, 2));
      },
      write: (file, text) => {
        mkdirSync(dirname(path(file)), { recursive: true });
        writeFileSync(path(file), text);
      },
      link: (file, target) => {
        mkdirSync(dirname(path(file)), { recursive: true });
        // `symlinkSync` fails when the path is already taken, so the copied file is removed first.
        // `force` covers links at new paths, such as `pictures/p.jpg`.
        rmSync(path(file), { force: true });
        symlinkSync(target, path(file));
      },
    };
  }

  interface AppCopy {
    readonly dir: string;
    /** The absolute path of a file outside the app folder. */
    readonly outside: string;
    json(file: string, change: (json: Json & { screens: Json[]; photos: Json[] }) => void): void;
    write(file: string, text: string): void;
    /**
     * A relative `target` is resolved from the folder that holds the link, not from the working
     * directory.
     */
    link(file: string, target: string): void;
  }

  // Gives a source and no art, so the schema lets the picture through and the check of its path is
  // what decides.
  const ownPicture = (source: string): Json => ({ asset: 'downloaded_assets/file_1699837770829.png', source, width: 1080, height: 480 });
  const photoCount = (count: number, photo: (i: number) => unknown): string =>
    JSON.stringify({ photos: Array.from({ length: count }, (_, i) => photo(i)) });
  // Adding `i` keeps the assets distinct, as a repeated one would be a fault: photo 0 gets
  // `file_1728998815123.jpg` and photo 49999 gets `file_1728998865122.jpg`.
  const validPhoto = (i: number): Json => ({
    title: `p${i}`,
    fileName: `p${i}.jpg`,
    asset: `downloaded_assets/${gallery}/file_${1728998815123 + i}.jpg`,
  });

  // Messages name the app folder as <app> and the file outside it as <outside>.
  it.each<[string, (app: AppCopy) => void, string]>([
    [
      'a licence file up the tree',
      (app) => app.json('app.json', (json) => ((json.licenseAgreement as Json).bodyFile = '../secret.txt')),
      '<app>/app.json: licenseAgreement.bodyFile names a file outside the app folder: ../secret.txt',
    ],
    [
      'a licence file by absolute path',
      (app) => app.json('app.json', (json) => ((json.licenseAgreement as Json).bodyFile = app.outside)),
      '<app>/app.json: licenseAgreement.bodyFile names a file outside the app folder: <outside>',
    ],
    [
      'a licence file that links out',
      (app) => app.link('license_agreement.html', app.outside),
      '<app>/app.json: licenseAgreement.bodyFile names a file that is a link pointing outside the app folder: license_agreement.html',
    ],
    [
      'a licence file that is not there',
      (app) => app.json('app.json', (json) => ((json.licenseAgreement as Json).bodyFile = 'gone.html')),
      '<app>/app.json: licenseAgreement.bodyFile names a file that does not exist: gone.html',
    ],
    [
      'a licence file that is a folder',
      (app) => app.json('app.json', (json) => ((json.licenseAgreement as Json).bodyFile = 'photos')),
      '<app>/app.json: licenseAgreement.bodyFile names a folder, not a file: photos',
    ],
    [
      'a photo list up the tree',
      (app) => {
        // The file outside is a copy of a valid list, so its content gives no cause for refusal
        // and its location is the only thing wrong.
        app.write('../photos.json', readFileSync(join(appDir, list), 'utf8'));
        app.json('app.json', (json) => (json.screens[0].photos = '../photos.json'));
      },
      '<app>/app.json: screens[0].photos names a file outside the app folder: ../photos.json',
    ],
    [
      'a photo list that links out',
      (app) => {
        app.write('../photos.json', readFileSync(join(appDir, list), 'utf8'));
        app.link(list, join(app.dir, '..', 'photos.json'));
      },
      `<app>/app.json: screens[0].photos names a file that is a link pointing outside the app folder: ${list}`,
    ],
    [
      'a photo list that is not there',
      (app) => app.json('app.json', (json) => (json.screens[1].photos = 'photos/gone.json')),
      '<app>/app.json: screens[1].photos names a file that does not exist: photos/gone.json',
    ],
    [
      'a picture up the tree',
      (app) => app.json('app.json', (json) => (json.screens[0].appBarBackground = ownPicture('../secret.txt'))),
      '<app>/app.json: screens[0].appBarBackground.source names a picture outside the app folder: ../secret.txt',
    ],
    [
      'a picture by absolute path',
      (app) => app.json('app.json', (json) => (json.screens[0].appBarBackground = ownPicture(app.outside))),
      '<app>/app.json: screens[0].appBarBackground.source names a picture outside the app folder: <outside>',
    ],
    [
      'a photo that links out',
      (app) => {
        // The name itself stays within the app folder. Only following the link shows that the
        // picture lies elsewhere.
        app.link('pictures/p.jpg', app.outside);
        app.json(list, (json) => (json.photos[0].source = 'pictures/p.jpg'));
      },
      `<app>/${list}: photos[0].source names a picture that is a link pointing outside the app folder: pictures/p.jpg`,
    ],
    [
      'a photo that is not there',
      (app) => app.json(list, (json) => (json.photos[2].source = 'pictures/gone.jpg')),
      `<app>/${list}: photos[2].source names a picture that does not exist: pictures/gone.jpg`,
    ],
    [
      'a page up the tree',
      (app) => app.json('app.json', (json) => (json.screens[6].page = '../../../license_agreement.html')),
      "<app>/app.json: screens[6].page must be a file name in the screen's page folder",
    ],
    [
      'a page by absolute path',
      (app) => app.json('app.json', (json) => (json.screens[6].page = '/etc/passwd')),
      "<app>/app.json: screens[6].page must be a file name in the screen's page folder",
    ],
    [
      'a page that is not there',
      (app) => app.json('app.json', (json) => (json.screens[6].page = 'gone.html')),
      '<app>/app.json: screens[6].page names a page that does not exist: pages/downloaded_assets/custompage_1699353439_b7a0a0585a/gone.html',
    ],
    [
      'a page that links out',
      (app) => app.link(page, app.outside),
      `<app>/app.json: screens[6].page names a page that is a link pointing outside pages/downloaded_assets/custompage_1699353439_b7a0a0585a/: ${page}`,
    ],
    [
      'a missing comma in app.json',
      (app) => app.write('app.json', readFileSync(join(appDir, 'app.json'), 'utf8').replace('"1.0.0",', '"1.0.0"')),
      '<app>/app.json: line 5, column 5 is not valid JSON: expected "," or "}" after a value, found "\\""',
    ],
    [
      'a comma before the end of a photo list',
      (app) => app.write(list, '{\n  "photos": [\n    {"title": "a", "fileName": "a.jpg", "asset": "x"},\n  ]\n}\n'),
      `<app>/${list}: line 4, column 3 is not valid JSON: a "," must not come before "]"`,
    ],
    [
      'a photo list cut short',
      (app) => app.write(list, '{\n  "photos": [\n'),
      `<app>/${list}: line 3, column 1 is not valid JSON: the file ends where a value should be`,
    ],
    [
      'an asset twice in a photo list',
      (app) => app.json(list, (json) => (json.photos[3].asset = json.photos[1].asset)),
      `<app>/${list}: photos[3].asset names the asset downloaded_assets/${gallery}/file_1728998818230.jpeg, which photos[1].asset names already`,
    ],
  ])('refuses %s, naming the file and the field', (_, change, message) => {
    const app = appCopy();
    change(app);
    // The temporary paths are known only once the copy exists, so the table uses placeholders that
    // are filled in here.
    const expected = message.replaceAll('<app>', app.dir).replaceAll('<outside>', app.outside);
    expect(() => readSettings(app.dir)).toThrow(SettingsError);
    expect(() => readSettings(app.dir)).toThrow(expected);
  });

  it('follows a link that stays in the app folder, and refuses it once it points out', () => {
    const app = appCopy();
    app.write('texts/licence.html', '<p>Linked</p>');
    // One link has a relative target and the next an absolute one, and both end at the same file
    // inside the app folder, so both forms have to be accepted.
    app.link('license_agreement.html', 'texts/licence.html');
    app.link('pictures/p.jpg', join(app.dir, 'texts', 'licence.html'));
    app.json(list, (json) => (json.photos[0].source = 'pictures/p.jpg'));
    const settings = readSettings(app.dir);
    expect(Buffer.from(settings.licenseAgreement.bodyBase64, 'base64').toString('utf8')).toBe('<p>Linked</p>');
    // Neither of the two links is touched. The file they lead to becomes a link itself, so the
    // reader has to follow the whole chain to notice that it now ends outside. The licence is
    // reported first because it is read before the screens.
    app.link('texts/licence.html', app.outside);
    expect(() => readSettings(app.dir)).toThrow(
      [
        `${join(app.dir, 'app.json')}: licenseAgreement.bodyFile names a file that is a link pointing outside the app folder: license_agreement.html`,
        `${join(app.dir, list)}: photos[0].source names a picture that is a link pointing outside the app folder: pictures/p.jpg`,
      ].join('\n'),
    );
  });

  it('takes 50 000 photos in a gallery and refuses one more before checking any of them', () => {
    const app = appCopy();
    app.write(list, photoCount(50_000, validPhoto));
    const [first] = readSettings(app.dir).screens;
    // If the first screen were no gallery, the expression would be `false`, which has no length,
    // and the assertion would fail.
    expect(first.kind === 'gallery' && first.photos).toHaveLength(50_000);
    // The 50 001 entries are empty objects, each lacking its title. Were they checked before being
    // counted, the error would list missing members instead of the count.
    app.write(
      list,
      photoCount(50_001, () => ({})),
    );
    // Given an error object, `toThrow` compares the whole message and not just a part of it, so
    // this also shows that no other fault is reported beside the count.
    expect(() => readSettings(app.dir)).toThrow(
      new SettingsError(`${join(app.dir, list)}: photos holds 50001 photos, more than the 50000 a gallery may hold`),
    );
  });
});
