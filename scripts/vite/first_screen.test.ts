import { describe, expect, it } from 'vitest';
import { inlineScripts, withPolicy } from './csp';
import { cssColor, FIRST_SCREEN_THUMBNAILS, firstScreenMarkup, readFirstScreen, withAppFilesLast, withFirstScreen } from './first_screen';
import { fixtureAppCode } from './fixture_app';

/** A configuration in the generator's shape, cut down to what the first screen reads. */
function config({ initialRoute = '/photogallery_1_a', showTitle = false, bannerAdNames = "'adMobBanner'", bar = 'sharedBottomNavBar()' } = {}): string {
  return `
export const globalColorScheme = lazy((): ColorScheme => ({
  brightness: 'light',
  primary: 0xFFED3131,
  onPrimary: 0xFFFFFFFF,
  background: 0xFFFAFAFA,
}));

export const bannerAds = lazy((): readonly AdmobBanner[] => [
  new AdmobBanner({ adUnitId: import.meta.env.VITE_ADMOB_BANNER_UNIT_ID }),
]);

const sharedBottomNavBar = lazy(() => new BottomNavBarModel({
  backgroundColor: 0xFFFFE8E6,
  accentColor: 0xFFED3131,
  buttons: [
    new BottomNavBarButtonModel({
      route: '/dashboard_2_b',
      label: 'Browse',
      icon: new IconGlyph({ codePoint: 61950, fontFamily: 'FontAwesome5_Solid' }),
    }),
    new BottomNavBarButtonModel({
      route: '/photogallery_1_a',
      label: 'Home & <away>',
      icon: new IconGlyph({ codePoint: 61461, fontFamily: 'FontAwesome5_Solid' }),
    }),
  ],
}));

export const galleryModelOther = lazy(() => new GalleryModel({
  route: '/photogallery_3_c',
  title: 'Other',
  showTitle: true,
  contentSource: new PhotosListContentSource({ photos: [
    new Photo({ image: new AssetImage({ assetPath: 'downloaded_assets/photogallery_3_c/other.jpg' }), title: 'other' }),
  ] }),
}));

export const galleryModelFirst = lazy(() => new GalleryModel({
  route: '/photogallery_1_a',
  title: 'It\\'s mine',
  showTitle: ${showTitle},
  appBarBackground: new AssetImage({ assetPath: 'downloaded_assets/bar.png' }),
  showBannerAd: true,
  bannerAdNames: [${bannerAdNames}],
  bottomNavBar: ${bar},
  contentSource: new PhotosListContentSource({ photos: [
${Array.from({ length: 14 }, (_, i) => `    new Photo({ image: new AssetImage({ assetPath: 'downloaded_assets/photogallery_1_a/p${i}.${i % 2 ? 'png' : 'jpg'}' }), title: 'p (${i})' }),`).join('\n')}
    new Photo({ image: new AssetImage({ assetPath: 'downloaded_assets/photogallery_1_a/p0.jpg' }), title: 'again' }),
  ] }),
}));

export const appModelArgs = lazy(() => ({
  appName: 'Test',
  initialRoute: '${initialRoute}',
}));
`;
}

describe('readFirstScreen', () => {
  it("reads the initial gallery's bar, first thumbnails, banner strip and bottom bar", () => {
    const screen = readFirstScreen(config());
    expect(screen).toEqual({
      appBarColor: 'rgb(237, 49, 49)',
      appBarBackground: 'downloaded_assets/bar.png',
      backgroundColor: 'rgb(250, 250, 250)',
      thumbnails: Array.from({ length: FIRST_SCREEN_THUMBNAILS }, (_, i) => `downloaded_assets/photogallery_1_a/p${i}.${i % 2 ? 'png' : 'jpg'}`),
      banner: { box: true },
      bottomBar: {
        backgroundColor: 'rgb(255, 232, 230)',
        accentColor: 'rgb(237, 49, 49)',
        buttons: [
          { label: 'Browse', codePoint: 61950, fontFamily: 'FontAwesome5_Solid', active: false },
          { label: 'Home & <away>', codePoint: 61461, fontFamily: 'FontAwesome5_Solid', active: true },
        ],
      },
    });
  });

  it.each([
    ['the title when the screen shows it', { showTitle: true }, { title: "It's mine" }],
    ['an empty strip when no banner unit is allowed', { bannerAdNames: "'otherBanner'" }, { banner: { box: false } }],
  ])('gives %s', (_case, options, expected) => {
    expect(readFirstScreen(config(options))).toMatchObject(expected);
  });

  it('gives no bottom bar when the screen has none', () => {
    expect(readFirstScreen(config({ bar: 'undefined' }))).not.toHaveProperty('bottomBar');
  });

  it('gives nothing when the first screen is no gallery', () => {
    expect(readFirstScreen(config({ initialRoute: '/dashboard_2_b' }))).toBeNull();
  });

  it('reads the configuration the generator writes for Drovanel', () => {
    const screen = readFirstScreen(fixtureAppCode(process.cwd())[0].text);
    expect(screen?.thumbnails).toHaveLength(FIRST_SCREEN_THUMBNAILS);
    expect(screen?.bottomBar?.buttons.map((button) => [button.label, button.active])).toEqual([
      ['Home', true],
      ['Categories', false],
      ['Settings', false],
    ]);
  });
});

describe('cssColor', () => {
  it.each([
    [0xffed3131, 'rgb(237, 49, 49)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('writes %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

const BUILT_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <title>Test</title>
    <script type="module" crossorigin src="/assets/index-1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/react-2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-3.css">
    <link rel="icon" href="/icon.svg" />
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>
`;

describe('the page with its first screen', () => {
  const screen = readFirstScreen(config());
  if (screen === null) throw new Error('the fixture has a gallery first');
  const page = withAppFilesLast(withFirstScreen(BUILT_PAGE, screen, { base: '/app/', iconFonts: ['assets/fa-solid-900-x1.woff2'] }));

  it("puts the screen before the app's root and the app's files after it, the icon and title staying in the head", () => {
    const order = ['<title>', 'rel="icon"', '<style id="first-screen-style">', '</head>', '<div id="first-screen"', '<div id="root">', 'index-1.js', 'react-2.js', 'index-3.css', '</body>'];
    const positions = order.map((marker) => page.indexOf(marker));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('loads the first rows with the page, the first two first, and lets the rest wait for room', () => {
    const images = [...page.matchAll(/<img src="([^"]+)"([^>]*)>/g)].filter(([, src]) => src.includes('thumb'));
    expect(images.map(([, src]) => src)).toEqual(screen.thumbnails.map((_, i) => `/app/downloaded_assets/photogallery_1_a/p${i}.thumb.webp`));
    expect(images.map(([, , attributes]) => (/fetchpriority="high"/.test(attributes) ? 'high' : /loading="lazy"/.test(attributes) ? 'lazy' : 'eager'))).toEqual([
      'high', 'high', 'eager', 'eager', 'eager', 'eager', 'eager', 'eager', 'lazy', 'lazy', 'lazy', 'lazy',
    ]);
  });

  it('declares the glyph face it draws with and escapes the labels', () => {
    expect(page).toContain('@font-face{font-family:FontAwesome5_Solid;font-style:normal;font-weight:900;font-display:block;src:url(/app/assets/fa-solid-900-x1.woff2)');
    expect(page).toContain('Home &amp; &lt;away&gt;');
    expect(page).not.toContain('Browse</span>');
  });

  it('passes the Content-Security-Policy check: styles only, no script of its own', () => {
    expect(inlineScripts(page)).toEqual([]);
    expect(() => withPolicy(page, "default-src 'self'")).not.toThrow();
  });

  it('leaves a page without the app files as it is', () => {
    const markup = firstScreenMarkup(screen, '/');
    expect(withAppFilesLast(`<html><head></head><body>${markup}</body></html>`)).toBe(`<html><head></head><body>${markup}</body></html>`);
  });
});
