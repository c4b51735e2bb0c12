import { describe, expect, it } from 'vitest';
import { newAppSettings, type NewAppInput } from './new_app_settings';
import { AppPathError } from './app_folder';
import { parseSettings, type AppFiles } from './settings_reader';

/**
 * The two galleries cover both ways a photo can come about: Waves has a source for each photo and
 * no art, Clouds has an art and no source.
 */
const input: NewAppInput = {
  name: 'Sea & Sky',
  appId: 'com.example.seasky',
  developerName: 'Jo',
  developerPageUrl: 'https://example.com/',
  description: '',
  ads: false,
  galleries: [
    {
      title: 'Waves',
      photos: [
        { title: 'wave 1', extension: '.jpg', source: 'pictures/Waves/wave 1.jpg' },
        { title: 'wave 2', extension: '.png', source: 'pictures/Waves/wave 2.png' },
      ],
    },
    { title: 'Clouds', art: 'white', photos: [{ title: 'cloud', extension: '.jpeg' }] },
  ],
};

/**
 * The counter starts at 0 on each call of ids(), so a run is repeatable while its routes stay
 * distinct: the dashboard takes the first hex and becomes /dashboard_1767225600_0000000000, the
 * first gallery /photogallery_1767225600_0000000001.
 */
function ids() {
  let n = 0;
  return { now: 1767225600123, hex: () => (n++).toString(16).padStart(10, '0'), projectId: '1234567' };
}

/** The new app's files as the settings reader sees them, every source picture present. */
function filesOf(made: ReturnType<typeof newAppSettings>): AppFiles {
  return {
    read: (path) => {
      if (path === 'license_agreement.html') return made.licence;
      if (path in made.photoLists) return JSON.stringify(made.photoLists[path]);
      // A path that newAppSettings refers to but does not return ends here, failing the test.
      throw new Error(`no file ${path}`);
    },
    locate: (path) => {
      if (path.startsWith('pictures/')) return `/abs/${path}`;
      throw new AppPathError('missing', path);
    },
  };
}

describe('newAppSettings', () => {
  it('makes settings the generator accepts: a dashboard of the galleries first, the galleries, an about screen', () => {
    const made = newAppSettings(input, ids());
    const settings = parseSettings(made.settings, 'app.json', filesOf(made));
    expect(settings.screens.map((screen) => [screen.kind, screen.title])).toEqual([
      ['dashboard', 'Sea & Sky'],
      ['gallery', 'Waves'],
      ['gallery', 'Clouds'],
      ['about', 'About'],
    ]);
    const [dashboard, waves, clouds] = settings.screens;
    // Narrows the union by kind, so that placements, photos and cards can be read below without
    // casts.
    if (dashboard.kind !== 'dashboard' || waves.kind !== 'gallery' || clouds.kind !== 'gallery') throw new Error('unexpected kinds');
    expect(dashboard.placements).toEqual([
      { activityRoute: waves.route, cardKey: dashboard.route },
      { activityRoute: clouds.route, cardKey: dashboard.route },
    ]);
    expect(waves.photos.map((photo) => [photo.fileName, photo.source])).toEqual([
      ['wave 1.jpg', '/abs/pictures/Waves/wave 1.jpg'],
      ['wave 2.png', '/abs/pictures/Waves/wave 2.png'],
    ]);
    // A card shows its gallery's first picture: the app maker's own, or a stand-in in the gallery's art.
    expect(waves.cards[dashboard.route].image).toMatchObject({ source: '/abs/pictures/Waves/wave 1.jpg', width: 1080, height: 1080 });
    expect(clouds.cards[dashboard.route].image).toMatchObject({ art: 'white' });
    expect(settings.screens.every((screen) => !screen.ads.banner && !screen.ads.interstitial)).toBe(true);
    // The about route is fixed, while the dashboard's is generated and has to be taken from the
    // parsed screen.
    expect(settings.bottomNavBar.buttons.map((button) => [button.label, button.route])).toEqual([
      ['Home', dashboard.route],
      ['About', '/about'],
    ]);
  });

  it('escapes the name in the licence it writes', () => {
    // The escape is a numeric reference made from the character code: 60 for <, 62 for >.
    expect(newAppSettings({ ...input, name: '<Mine>' }, ids()).licence).toContain('&#60;Mine&#62; licence agreement');
  });

  it.each([
    ['no gallery', { ...input, galleries: [] }, 'at least one gallery'],
    ['an empty gallery', { ...input, galleries: [{ title: 'Empty', photos: [] }] }, 'The gallery "Empty" has no pictures'],
  ])('refuses %s', (_, broken, message) => {
    expect(() => newAppSettings(broken, ids())).toThrow(message);
  });
});
