import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appFilesIn, parseSettings, SettingsError, type AppFiles } from './settings_reader';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'apps', 'drovanel');
const files = appFilesIn(appDir);
const load = (relativePath: string): string => readFileSync(join(appDir, relativePath), 'utf8');
const original: unknown = JSON.parse(load('app.json'));

type Json = Record<string, unknown>;

/** The app's own settings with one change made to a copy. */
function settingsWith(change: (json: Json & { screens: Json[] }) => void): unknown {
  const copy = structuredClone(original) as Json & { screens: Json[] };
  change(copy);
  return copy;
}

function parse(json: unknown): () => unknown {
  return () => parseSettings(json, 'app.json', files);
}

describe('parseSettings', () => {
  it('reads the app settings with their photo lists and licence', () => {
    const settings = parseSettings(original, 'app.json', files);
    expect(settings.identity).toMatchObject({ appName: 'Drovanel', versionCode: 1010, builderVersion: '2.81.8' });
    expect(settings.identity.projectId).toMatch(/^\d{7}$/);
    expect(settings.screens.map((screen) => screen.kind)).toEqual([
      'gallery', 'gallery', 'gallery', 'gallery', 'gallery', 'contact', 'webview', 'dashboard', 'dashboard', 'dashboard', 'about',
    ]);
    expect(new Set(settings.screens.map((screen) => screen.stamp)).size).toBe(11);
    expect(Buffer.from(settings.licenseAgreement.bodyBase64, 'base64').toString('utf8')).toBe(load('license_agreement.html'));
  });

  it.each<[string, (json: Json & { screens: Json[] }) => void, string]>([
    ['a missing identity member', (json) => delete (json.identity as Json).appName, 'app.json: identity.appName is missing'],
    ['a missing screen title', (json) => delete json.screens[3].title, 'app.json: screens[3].title is missing'],
    ['a missing list', (json) => delete (json as Json).screens, 'app.json: screens is missing'],
    ['a number given as text', (json) => ((json.identity as Json).versionCode = '1010'), 'identity.versionCode must be a number'],
    ['a malformed colour', (json) => ((json.colorScheme as Json).primary = '#ED3131'), 'colorScheme.primary must be a colour'],
    ['a route of another kind', (json) => (json.screens[5].route = '/photogallery_1699353742_4c7a642e30'), 'screens[5].route must be a contact route name'],
    ['an unknown font', (json) => (((json.cardStyle as Json).title as Json).fontFamily = 'Comic'), "No font family by name 'Comic' was found."],
    ['a stamp used twice', (json) => (json.screens[1].stamp = json.screens[0].stamp), 'use the stamp 1745923745999537 twice'],
    ['a placement of a card nobody has', (json) => ((json.screens[8].placements as Json[])[0].cardKey = '/dashboard_1699268049_cd2104c7a6'), 'but there is none'],
    ['a bottom bar button to nowhere', (json) => (((json.bottomNavBar as Json).buttons as Json[])[0].route = '/nowhere'), 'unknown route /nowhere in the bottom bar'],
    ['a misspelt member', (json) => (json.screens[2].subtitel = 'x'), 'app.json: screens[2] has a member the settings do not know: "subtitel"'],
    ['an unknown screen kind', (json) => (json.screens[4].kind = 'map'), 'screens[4].kind must be one of gallery, contact, webview, dashboard, about, not'],
    ['a drawer item of no known shape', (json) => (((json.drawer as Json).items as Json[])[1] = { link: 'x' }), 'drawer.items[1] must be one of {"section": text}'],
    ['a picture with both art and a source', (json) => (((json.screens[0].appBarBackground as Json).source = 'pictures/a.jpg')), 'screens[0].appBarBackground must give either "art" or "source"'],
    ['a picture whose source is not there', (json) => {
      const picture = json.screens[0].appBarBackground as Json;
      delete picture.art;
      picture.source = 'pictures/none.jpg';
    }, 'screens[0].appBarBackground.source names a picture that does not exist: pictures/none.jpg'],
    ['a licence file that is not there', (json) => ((json.licenseAgreement as Json).bodyFile = 'gone.html'), 'licenseAgreement.bodyFile names a file that cannot be read'],
  ])('rejects %s with a message that points at it', (_, change, message) => {
    expect(parse(settingsWith(change))).toThrow(SettingsError);
    expect(parse(settingsWith(change))).toThrow(message);
  });

  it('reports every fault of the settings at once, one line each', () => {
    const broken = settingsWith((json) => {
      delete (json.identity as Json).appName;
      (json.colorScheme as Json).primary = 'red';
      json.screens[3].columnCount = 1.5;
    });
    expect(parse(broken)).toThrow(
      ['app.json: identity.appName is missing', 'app.json: colorScheme.primary must be a colour "0xAARRGGBB", not "red"', 'app.json: screens[3].columnCount must be a whole number'].join('\n'),
    );
  });

  it('checks each photo against its gallery', () => {
    const folder = 'downloaded_assets/photogallery_1699288077_198fa01b09';
    const photosOf = (lines: unknown[]): AppFiles => ({
      ...files,
      read: (name) => (name === `photos/${folder.split('/')[1]}.json` ? JSON.stringify({ photos: lines }) : load(name)),
    });
    const cases: [unknown, string][] = [
      [{ title: 'a', fileName: 'a.gif', asset: `${folder}/file_1728998815123.jpg` }, 'fileName must be the title plus'],
      [{ title: 'a', fileName: 'b.jpg', asset: `${folder}/file_1728998815123.jpg` }, 'fileName must be the title plus'],
      [{ title: 'a', fileName: 'a.jpg', asset: 'downloaded_assets/photogallery_1699277177_d21722dea8/file_1728998815123.jpg' }, "must lie in the gallery's folder"],
      [{ title: 'a', fileName: 'a.jpg', asset: `${folder}/file_17289988.jpg` }, 'photos[0].asset must be an asset path'],
      [{ fileName: 'a.jpg', asset: `${folder}/file_1728998815123.jpg` }, 'photos[0].title is missing'],
    ];
    for (const [photo, message] of cases) {
      expect(() => parseSettings(original, 'app.json', photosOf([photo]))).toThrow(message);
    }
    const twice = { title: 'a', fileName: 'a.jpg', asset: `${folder}/file_1728998815123.jpg` };
    expect(() => parseSettings(original, 'app.json', photosOf([twice, { ...twice, fileName: 'a.jpeg' }]))).toThrow('name the asset');
  });
});
