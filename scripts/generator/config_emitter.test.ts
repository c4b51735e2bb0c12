/*
 * Checks the generated configuration from two sides: the files the emitter makes from the settings
 * of one app, and the values that the imported configuration module builds. The settings are read
 * once, when the module loads, and the cases work on changed copies, so none affects another. The
 * last part puts hostile texts in each place a text can land, parses the output and compares it,
 * node by node, with the output for a harmless text. Counts, titles and routes written out here
 * belong to that one app's settings and change with them.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import type { AppSettings, GallerySettings } from './app_settings';
import { emitConfig, galleryKeywords, namesOf, photoModulesDir, settingsDirOf, type GeneratedFile } from './config_emitter';
import { readSettings } from './settings_reader';
import * as config from '../../src/builder/config';
import { GalleryModel } from '../../src/gallery_activity/models/gallery_model';
import { DrawerTile } from '../../src/builder_base/widgets/drawer/drawer_item';
import { DashboardModel } from '../../src/dashboard_activity/models/dashboard_model';
import { AppModel } from '../../src/builder_base/models/app_model';
import { configuredModel } from '../../src/builder/configured_model_fixture';

/**
 * Derived from the module's own location, two folders up, so the tests do not depend on the folder
 * they are started from.
 */
const projectDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const settings = readSettings(join(projectDir, 'apps/drovanel'));

describe('the configuration unit', () => {
  it("keeps the photos of the screen the app opens on in the unit and loads every other gallery's", () => {
    const [unit, ...lists] = emitConfig(settings, 'apps/drovanel');
    const galleries = settings.screens.filter((screen) => screen.kind === 'gallery');
    // The first gallery is also the first screen here, so its photos stay in the unit and only the
    // galleries after it get a file. The file takes the route without its leading slash as its
    // name.
    expect(lists.map((file) => file.path)).toEqual(galleries.slice(1).map((gallery) => `${photoModulesDir}/${gallery.route.slice(1)}.ts`));
    const listed = (text: string): string[] =>
      [...text.matchAll(/assetPath: '(downloaded_assets\/photogallery_[^']+)'/g)].map((match) => match[1]);
    expect(listed(unit.text)).toEqual(galleries[0].photos.map((photo) => photo.asset));
    // The lists start at the second gallery, hence the shift by one: list 0 belongs to
    // `galleries[1]`.
    lists.forEach((file, i) => expect(listed(file.text)).toEqual(galleries[i + 1].photos.map((photo) => photo.asset)));
  });

  it("loads every gallery's photos when the app opens on a dashboard", () => {
    const dashboard = settings.screens.find((screen) => screen.kind === 'dashboard');
    if (dashboard === undefined) throw new Error('the settings have no dashboard');
    // The same dashboard object is put in front and filtered out of the rest, so the screens are
    // reordered without one being lost or doubled.
    const [unit, ...lists] = emitConfig(
      { ...settings, screens: [dashboard, ...settings.screens.filter((screen) => screen !== dashboard)] },
      'apps/drovanel',
    );
    // With no gallery in front, all five galleries get a file of their own and the unit constructs
    // no photo itself.
    expect(lists).toHaveLength(5);
    expect(unit.text).not.toContain('new Photo(');
    expect(unit.text).toContain(`initialRoute: '${dashboard.route}'`);
  });

  it('names each screen value by kind and stamp', () => {
    expect(namesOf({ kind: 'dashboard', stamp: '1745923746008116' })).toEqual({
      model: 'dashboardModel1745923746008116',
      activity: 'dashboardActivity1745923746008116',
      theme: 'dashboardActivity1745923746008116Theme',
    });
    for (const screen of settings.screens) {
      // These are the exports of the imported module, not of freshly emitted text, so the module
      // has to be generated again when a screen's kind or stamp changes in the settings.
      expect(Object.keys(config)).toContain(namesOf(screen).model);
      expect(Object.keys(config)).toContain(namesOf(screen).activity);
    }
  });
});

describe('the generated values', () => {
  // Read while the tests are collected, so an error in building the values stops the whole file.
  // The array is kept because later cases compare it by identity.
  const activities = config.activityList();
  const galleries = activities.map((activity) => activity.model).filter((model) => model instanceof GalleryModel);

  it('lists the screens in order, opening on the first, with unique routes', () => {
    const routes = activities.map((activity) => activity.model.route);
    expect(routes).toEqual(settings.screens.map((screen) => screen.route));
    // A set drops repeats, so two screens with the same route would bring the size below 11.
    expect(new Set(routes).size).toBe(11);
    expect(config.appModelArgs().initialRoute).toBe(routes[0]);
    expect(routes[0]).toBe('/photogallery_1699288077_198fa01b09');
    expect(routes.at(-1)).toBe('/about');
  });

  it('builds each value once and shares it between its readers', () => {
    expect(config.activityList()).toBe(activities);
    // By name, as the generator writes them; not typed, so that the file checks against any app.
    const named = config as unknown as Record<string, () => { readonly model?: unknown }>;
    const wallpapers = configuredModel(GalleryModel, '/photogallery_1699288077_198fa01b09');
    // `toBe` compares identity: a function that built a new model on each call would fail here
    // even if every field were equal. The drawer tile, the activity and the lookup by route all
    // have to reach this one object.
    expect(named.galleryModel1745923745999537()).toBe(wallpapers);
    expect(named.galleryActivity1745923745999537().model).toBe(wallpapers);
    const tiles = config.appDrawer().items.filter((item) => item instanceof DrawerTile);
    expect(tiles[0].model).toBe(wallpapers);
    expect(wallpapers.theme).toBe(named.galleryActivity1745923745999537Theme());
    expect(config.appModelArgs().activities).toBe(activities);
  });

  it.each([
    ['/photogallery_1699288077_198fa01b09', 'Wallpapers', 142],
    ['/photogallery_1699277177_d21722dea8', 'Black Background', 51],
    ['/photogallery_1699275544_c2ade14fd4', 'Red Background', 51],
    ['/photogallery_1699275240_a5454b8a05', 'Yellow&Blue', 52],
    ['/photogallery_1699275541_72980ea4de', 'White Background', 53],
  ])('gallery %s (%s) holds %i photos in its own asset folder', async (route, title, count) => {
    // The route finds the gallery, and also names the folder its pictures must lie in. A route
    // that matches nothing fails at the title, before any photo is fetched.
    const gallery = galleries.find((model) => model.route === route);
    expect(gallery?.title).toBe(title);
    const photos = (await gallery?.contentSource.fetchPhotos()) ?? [];
    expect(photos).toHaveLength(count);
    for (const photo of photos) {
      expect(photo.image.assetPath).toMatch(new RegExp(`^downloaded_assets/${route.slice(1)}/file_\\d{13}\\.(jpg|jpeg|png)$`));
      expect(photo.fileName).toMatch(/\.(jpg|jpeg|png)$/);
      // The dot makes this stricter than a common beginning: for the title `wallpapers (46)` the
      // name `wallpapers (46).jpg` passes, while `wallpapers (460).jpg` would not.
      expect(photo.fileName.startsWith(photo.title + '.')).toBe(true);
      expect(photo.description).toBe('');
    }
    // Two fixed words come first, then two entries a photo in photo order, so the gallery of 142
    // photos has 286 keywords. Repeats are kept.
    expect(gallery?.keywords).toEqual([
      'photo',
      'gallery',
      ...photos.flatMap((photo) => [photo.title, photo.fileName.replace(/\.[a-z]+$/, '')]),
    ]);
  });

  it('keeps every picture distinct, with a title that comes as both .jpg and .jpeg', async () => {
    const photos = (await Promise.all(galleries.map((model) => model.contentSource.fetchPhotos()))).flat();
    expect(new Set(photos.map((photo) => photo.image.assetPath)).size).toBe(photos.length);
    // A photo counts when another object has its title. The check after it asks only that the
    // known pair is among the results, so further pairs do not fail it.
    const twice = photos.filter((photo) => photos.some((other) => other !== photo && other.title === photo.title));
    expect(twice.map((photo) => photo.fileName)).toEqual(expect.arrayContaining(['wallpapers (46).jpg', 'wallpapers (46).jpeg']));
  });

  it('gives screens the keywords, ads and bars of their settings', () => {
    // A map keeps the order of insertion, so the titles collected from it below follow the order
    // of the screens. Keying by route loses no screen because the routes are unique.
    const byRoute = new Map(activities.map((activity) => [activity.model.route, activity.model]));
    expect(byRoute.get('/contact_1699353742_4c7a642e30')?.keywords).toEqual(['contact', 'phone', 'email']);
    expect(byRoute.get('/dashboard_1699268049_cd2104c7a6')).toMatchObject({ note: '\n', showBannerAd: false, bannerAdNames: [] });
    // The bar type is the text `null`, not the value, whereas the theme is truly undefined.
    expect(byRoute.get('/about')).toMatchObject({ appBarType: 'null', theme: undefined, showInterstitialAd: false });
    expect(byRoute.get('/dashboard_1699314233_c78f2d4b3f')).toMatchObject({ showShareAppButton: true, bannerAdNames: ['adMobBanner'] });
    const withBar = [...byRoute.values()].filter((model) => model.bottomNavBar !== undefined).map((model) => model.title);
    expect(withBar).toEqual(['Wallpapers', 'Dashboard', 'Categories', 'Settings']);
  });

  it('resolves every dashboard placement to a card of the configured activities', () => {
    const appModel = new AppModel(config.appModelArgs());
    const titles = activities
      .map((activity) => activity.model)
      .filter((model) => model instanceof DashboardModel)
      .map((model) => model.cards(appModel).map((card) => card.title));
    // One inner list for each dashboard, in screen order, with its cards in the order they are
    // resolved.
    expect(titles).toEqual([
      ['Wallpapers'],
      ['Black Background', 'Red Background', 'Yellow&Blue', 'White Background'],
      ['About', 'Privacy Policy', '(AD)'],
    ]);
  });

  it('carries the licence agreement as base64 of readable HTML with a link', () => {
    const { licenseAgreement } = config.appModelArgs();
    expect(licenseAgreement.title).toBe('Launch license agreement');
    const html = Buffer.from(licenseAgreement.body, 'base64').toString('utf8');
    expect(html).toContain('<a href="https://');
    expect(html).toContain('ACCEPT');
  });

  it('reads deployment settings from the environment', () => {
    // The expected values come from the environment of the test run, so no deployment value has to
    // be written here.
    expect(config.bannerAds()[0].adUnitId).toBe(import.meta.env.VITE_ADMOB_BANNER_UNIT_ID);
    expect(config.adReporterModel().endpoint).toBe(import.meta.env.VITE_REPORTER_ENDPOINT);
    expect(config.appModelArgs().sentryConfig.dsn).toBe(import.meta.env.VITE_SENTRY_DSN);
  });
});

describe('galleryKeywords', () => {
  it('pairs each title with its file name stem, duplicates included', () => {
    const photos = [
      { title: 'a (1)', fileName: 'a (1).jpg', asset: '' },
      { title: 'a (1)', fileName: 'a (1).jpeg', asset: '' },
    ];
    // Each photo gives its title and then its stem. Both stems are `a (1)` once the extension is
    // gone, so two photos give four equal entries after the two fixed words.
    expect(galleryKeywords({ photos })).toEqual(['photo', 'gallery', 'a (1)', 'a (1)', 'a (1)', 'a (1)']);
  });
});

/** Texts that would end a comment, a line or a string, or open code of their own, if written raw. */
const hostileTexts: readonly (readonly [string, string])[] = [
  ['a comment end with code', 'Pocket */ globalThis.setTimeout(() => {}); /*'],
  ['a line break', 'Pocket\nglobalThis.run();'],
  ['a carriage return', 'Pocket\rglobalThis.run();'],
  ['line and paragraph separators', 'Pocket\u2028globalThis.run();\u2029'],
  ['a next-line control and a NUL', 'Pocket\u0085\u0000'],
  ['quotes closing the string', `Pocket' + globalThis.run() + '"`],
  ['a backtick and a substitution', 'Pocket` + ${globalThis.run()} + `'],
  ['backslashes and an escape', 'Pocket\\\\ \\u0041 \\'],
  ['a line comment', 'Pocket // globalThis.run();'],
  ['bidi overrides and a byte order mark', 'Pocket\u202e\u2066\ufeff'],
  ['lone surrogates', '\udc00Pocket\ud83d'],
  ['95 letters and an emoji', `${'x'.repeat(95)}😀`],
  ['a long text of emoji', '😀'.repeat(150)],
  ['pragmas', '@ts-nocheck @jsx h'],
  ['the end of the folder in the header', 'Pocket/. Do not'],
];

/** Drovanel with two photos a gallery: every place a text can land, at a small cost to parse. */
const fixture: AppSettings = {
  ...settings,
  screens: settings.screens.map((screen) => (screen.kind === 'gallery' ? { ...screen, photos: screen.photos.slice(0, 2) } : screen)),
};

/** Where a text of the settings lands in the generated code: the settings and folder that carry `value`. */
const places: readonly (readonly [string, (value: string) => { settings: AppSettings; dir: string }])[] = [
  ['the app name', (value) => ({ settings: { ...fixture, identity: { ...fixture.identity, appName: value } }, dir: 'apps/drovanel' })],
  ['the first screen title', (value) => ({ settings: withScreen(0, (screen) => ({ ...screen, title: value })), dir: 'apps/drovanel' })],
  ['a photo title of the first gallery', (value) => ({ settings: withPhotoTitle(0, value), dir: 'apps/drovanel' })],
  ['a photo title of a gallery in its own module', (value) => ({ settings: withPhotoTitle(1, value), dir: 'apps/drovanel' })],
  [
    'a card key',
    (value) => ({
      settings: withScreen(0, (screen) => ({
        ...screen,
        cards: Object.fromEntries(Object.values(screen.cards).map((card) => [value, card])),
      })),
      dir: 'apps/drovanel',
    }),
  ],
  ['the settings folder', (value) => ({ settings: fixture, dir: `apps/${value}` })],
];

/**
 * Copies the fixture with the screen at `index` changed, counting screens of every kind. The
 * fixture itself stays as it is, since all the places share it.
 */
function withScreen(index: number, change: (screen: AppSettings['screens'][number]) => AppSettings['screens'][number]): AppSettings {
  return { ...fixture, screens: fixture.screens.map((screen, i) => (i === index ? change(screen) : screen)) };
}

/** `value` as the first photo's title of the gallery at `galleryIndex` among the galleries. */
function withPhotoTitle(galleryIndex: number, value: string): AppSettings {
  // `galleryIndex` counts galleries only, so the gallery found is turned back into its position
  // among all screens before `withScreen` uses it. Index 0 reaches the photos kept in the unit,
  // index 1 those in a separate file.
  const gallery = fixture.screens.filter((screen) => screen.kind === 'gallery')[galleryIndex];
  const photos = gallery.photos.map((photo, i) => (i === 0 ? { ...photo, title: value } : photo));
  return withScreen(fixture.screens.indexOf(gallery), (screen) => ({ ...(screen as GallerySettings), photos }));
}

/** The text as it reads back from disk: what UTF-8 cannot carry comes back as U+FFFD. */
const onDisk = (text: string): string => Buffer.from(text, 'utf8').toString('utf8');

/**
 * The program a generated file reads as, node by node: kinds, names and numbers, with every string
 * (a literal or a concatenation of literals) as its value. Layout and comments are left out.
 */
function programShape(file: GeneratedFile): string[] {
  const source = ts.createSourceFile(file.path, onDisk(file.text), ts.ScriptTarget.ES2022, false, ts.ScriptKind.TS);
  const shape: string[] = [];
  // Folds a concatenation into one value, and answers undefined as soon as one operand is anything
  // but a string. Without this the shape would depend on where a long text is cut: 95 letters and
  // an emoji make 97 UTF-16 units, printed as two pieces, where the harmless word is one.
  const stringOf = (node: ts.Node): string | undefined => {
    if (ts.isStringLiteral(node)) return node.text;
    if (!ts.isBinaryExpression(node) || node.operatorToken.kind !== ts.SyntaxKind.PlusToken) return undefined;
    const left = stringOf(node.left);
    const right = stringOf(node.right);
    return left === undefined || right === undefined ? undefined : left + right;
  };
  const visit = (node: ts.Node): void => {
    const value = stringOf(node);
    if (value !== undefined) {
      // A string is a leaf: its pieces are not visited, and quoting it as JSON keeps line breaks
      // and other odd characters visible in a failed comparison.
      shape.push(`string ${JSON.stringify(value)}`);
      return;
    }
    // Names and numbers carry their text, so code that merely has the same structure but calls
    // something else still gives a different shape.
    const name = ts.isIdentifier(node) || ts.isNumericLiteral(node) ? ` ${node.text}` : '';
    shape.push(`${ts.SyntaxKind[node.kind]}${name}`);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return shape;
}

function syntaxErrors(file: GeneratedFile): string[] {
  // Transpiling a single file reports syntax errors without resolving imports or checking types,
  // so the emitted text needs no project around it.
  const { diagnostics = [] } = ts.transpileModule(onDisk(file.text), {
    fileName: file.path,
    reportDiagnostics: true,
    compilerOptions: { target: ts.ScriptTarget.ES2022 },
  });
  return diagnostics.map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
}

describe('settings text in the generated code', () => {
  const harmless = 'HARMLESS';

  describe.each(places)('in %s', (_place, carry) => {
    // The baseline for a place is emitted once and shared by its texts. Six places with 15 texts
    // each make 90 runs, which is why the fixture holds only two photos a gallery.
    const expected = emitConfig(carry(harmless).settings, carry(harmless).dir);

    it.each(hostileTexts)('is data only, with %s', (_name, value) => {
      const { settings: hostile, dir } = carry(value);
      const files = emitConfig(hostile, dir);
      // A text may change what the files hold, but neither how many there are nor where they go.
      expect(files.map((file) => file.path)).toEqual(expected.map((file) => file.path));
      const shapes = files.map(programShape);
      files.forEach((file, i) => {
        expect(syntaxErrors(file), file.path).toEqual([]);
        // Every program node as with a harmless text, and every string holding exactly its input.
        const shape = programShape(expected[i]).map((node) => (node === `string "${harmless}"` ? `string ${JSON.stringify(value)}` : node));
        // Only strings equal to the harmless word were swapped for the value. For the settings
        // folder there are none, since it stands in comments, so there the two shapes must match
        // unchanged.
        expect(shapes[i], file.path).toEqual(shape);
        // Every file, not just the unit, names the settings folder in its header, and it must read
        // back exactly even when it holds a comment end, a line break or the words that follow the
        // folder there.
        expect(settingsDirOf(onDisk(file.text)), file.path).toBe(dir);
      });
      // The text did land somewhere: in a string, or as the folder in the headers.
      expect(dir.endsWith(value) || shapes.flat().includes(`string ${JSON.stringify(value)}`)).toBe(true);
    });
  });

  // These values become part of names, numbers or file paths, where quoting and escaping cannot
  // help, so the emitter has to throw instead. The route case takes the second gallery because the
  // first one's photos stay in the unit.
  it.each([
    [
      'a stamp',
      () => withScreen(0, (screen) => ({ ...screen, stamp: '1(); globalThis.run' })),
      /The screen stamp "1\(\); globalThis.run" cannot be written/,
    ],
    [
      'a colour',
      () => ({ ...fixture, colorScheme: { ...fixture.colorScheme, primary: '0x0, run()' } }),
      /The colour "0x0, run\(\)" cannot be written/,
    ],
    [
      'a gallery route',
      () =>
        withScreen(fixture.screens.indexOf(fixture.screens.filter((screen) => screen.kind === 'gallery')[1]), (screen) => ({
          ...screen,
          route: '/../x */',
        })),
      /The gallery route/,
    ],
  ])('refuses %s that would be written as code and does not have its form', (_name, hostile, message) => {
    // The message is matched as well, so an error thrown for some other reason does not pass for
    // the refusal.
    expect(() => emitConfig(hostile(), 'apps/drovanel')).toThrow(message);
  });

  it('reads the settings folder back from the unit it writes', () => {
    // The unit is the first file emitted. Its header is what `CodeStore` reads to tell whether the
    // code on disk was made from another settings folder.
    expect(settingsDirOf(emitConfig(settings, 'apps/drovanel')[0].text)).toBe('apps/drovanel');
  });
});
