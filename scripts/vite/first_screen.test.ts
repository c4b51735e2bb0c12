/*
 * Checks the static first screen from three sides: how its data file is read or refused, how a
 * built page comes out once the screen is written in and the app's tags are moved, and what the
 * markup holds by itself. The page cases share one gallery screen and one page made from it, and
 * they compare strings and positions, so nothing is rendered. Reading is tried on real files in a
 * temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_THUMBNAILS, type FirstScreen } from '../generator/first_screen_data';
import { inlineScripts, withPolicy } from './csp';
import { firstScreenMarkup, readFirstScreenData, withAppFilesLast, withFirstScreen } from './first_screen';

/** A first screen as the generator writes it, cut down to what the page draws. */
const SCREEN: FirstScreen = {
  appBarColor: 'rgb(237, 49, 49)',
  appBarBackground: 'downloaded_assets/bar.png',
  titleColor: 'rgb(255, 255, 255)',
  titleWeight: 700,
  backgroundColor: 'rgb(250, 250, 250)',
  thumbnails: Array.from(
    { length: FIRST_SCREEN_THUMBNAILS },
    (_, i) => `downloaded_assets/photogallery_1_a/p${i}.${i % 2 ? 'png' : 'jpg'}`,
  ),
  banner: true,
  bottomBar: {
    backgroundColor: 'rgb(255, 232, 230)',
    accentColor: 'rgb(237, 49, 49)',
    labelColor: 'rgb(200, 41, 41)',
    buttons: [
      { label: 'Browse', codePoint: 61950, fontFamily: 'FontAwesome5_Solid', active: false, iconColor: 'rgb(237, 49, 49)' },
      { label: 'Home & <away>', codePoint: 61461, fontFamily: 'FontAwesome5_Solid', active: true, iconColor: 'rgb(230, 47, 47)' },
    ],
  },
};

describe('readFirstScreenData', () => {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // Without `text` nothing is written, so the returned path names a file that does not exist.
  const file = (name: string, text?: string): string => {
    const path = join(dir, name);
    if (text !== undefined) writeFileSync(path, text);
    return path;
  };

  it('reads what the generator wrote', () => {
    const data = { appName: 'Test', gallery: SCREEN };
    expect(readFirstScreenData(file('good.json', JSON.stringify(data)))).toEqual(data);
    expect(readFirstScreenData(file('dashboard.json', '{"appName":"Test","gallery":null}')).gallery).toBeNull();
  });

  // The JSON case ends at the bracket because the parser's own message follows it. The last case
  // has a `thumbnails` array but no `appBarColor`, which is enough for the shape check to refuse
  // it.
  it.each([
    ['a missing file', undefined, 'is missing: run npm run generate'],
    ['a file that is not JSON', '{"appName": "Test",', 'is not valid JSON ('],
    [
      'a file of another shape',
      '{"appName": "Test", "gallery": {"thumbnails": []}}',
      "is not the generator's first screen data: run npm run generate",
    ],
  ])('refuses %s, naming it', (name, text, message) => {
    const path = file(`${name}.json`, text);
    expect(() => readFirstScreenData(path)).toThrow(`${path} ${message}`);
  });
});

/**
 * The icon link sits among the app's tags on purpose: only scripts with a `src`, module preloads
 * and style sheets may move.
 */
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
  const screen = SCREEN;
  // Same order of calls as in the plugin: the screen goes in first, then the app's files move
  // behind it.
  const page = withAppFilesLast(withFirstScreen(BUILT_PAGE, screen, { base: '/app/', iconFonts: ['assets/fa-solid-900-x1.woff2'] }));

  it("puts the screen before the app's root and the app's files after it, the icon and title staying in the head", () => {
    const order = [
      '<title>',
      'rel="icon"',
      '<style id="first-screen-style">',
      '</head>',
      '<div id="first-screen"',
      '<div id="root">',
      'index-1.js',
      'react-2.js',
      'index-3.css',
      '</body>',
    ];
    const positions = order.map((marker) => page.indexOf(marker));
    // `indexOf` gives -1 for a missing marker, and a missing first marker would still pass the
    // order check below.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, since `sort` works in place, and by number, since the default order compares
    // text.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('loads the first rows with the page, the first two first, and lets the rest wait for room', () => {
    // The app bar's picture is an image too; its path has no `thumb` in it, so it drops out here.
    const images = [...page.matchAll(/<img src="([^"]+)"([^>]*)>/g)].filter(([, src]) => src.includes('thumb'));
    expect(images.map(([, src]) => src)).toEqual(
      screen.thumbnails.map((_, i) => `/app/downloaded_assets/photogallery_1_a/p${i}.thumb.webp`),
    );
    // Indexes 0 and 1 are high, 2 to 7 carry neither attribute, and 8 to 11 are lazy, as eight
    // load with the page.
    expect(
      images.map(([, , attributes]) =>
        /fetchpriority="high"/.test(attributes) ? 'high' : /loading="lazy"/.test(attributes) ? 'lazy' : 'eager',
      ),
    ).toEqual(['high', 'high', 'eager', 'eager', 'eager', 'eager', 'eager', 'eager', 'lazy', 'lazy', 'lazy', 'lazy']);
  });

  it('declares the glyph face it draws with and escapes the labels', () => {
    expect(page).toContain(
      '@font-face{font-family:FontAwesome5_Solid;font-style:normal;font-weight:900;font-display:block;src:url(/app/assets/fa-solid-900-x1.woff2)',
    );
    expect(page).toContain('Home &amp; &lt;away&gt;');
    // Only the active button gets a label, so the inactive one shows its glyph alone.
    expect(page).not.toContain('Browse</span>');
  });

  it.each([true, false])('draws the banner strip when the screen shows one: %s', (banner) => {
    // Uses the bare markup, because the page's style names `fs-banner` whether or not the strip is
    // drawn.
    const markup = firstScreenMarkup({ ...screen, banner }, '/');
    expect(markup.includes('<div class="fs-banner"><div class="fs-banner-safe"><div class="fs-banner-box">')).toBe(banner);
    expect(markup.includes('fs-banner')).toBe(banner);
  });

  it('passes the Content-Security-Policy check: styles only, no script of its own', () => {
    expect(inlineScripts(page)).toEqual([]);
    expect(() => withPolicy(page, "default-src 'self'")).not.toThrow();
  });

  it('leaves a page without the app files as it is', () => {
    const markup = firstScreenMarkup(screen, '/');
    // The head is empty, so there is nothing to move and the same string comes back.
    expect(withAppFilesLast(`<html><head></head><body>${markup}</body></html>`)).toBe(`<html><head></head><body>${markup}</body></html>`);
  });
});
