/*
 * Pins down the data from which the page draws its first screen before the app's code runs. One
 * test compares the complete result for Drovanel, and the later ones change a single setting
 * through withFirst, or reorder screens and buttons, to reach the optional parts and the null
 * gallery. The last group covers cssColor, which the expected values above also use for some
 * colours, so its own cases are written out as literals.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { AppSettings, GallerySettings } from './app_settings';
import { cssColor, FIRST_SCREEN_THUMBNAILS, firstScreenDataOf } from './first_screen_data';
import { readSettings } from './settings_reader';

/**
 * Found from this file's own location, so the tests do not depend on the folder they are started
 * from.
 */
const projectDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const settings = readSettings(join(projectDir, 'apps/drovanel'));
/**
 * The cast is not checked here; the first test asserts the kind at run time.
 */
const home = settings.screens[0] as GallerySettings;

/** Drovanel's settings with its first screen changed by `change`. */
function withFirst(change: Partial<GallerySettings>): AppSettings {
  // The merge is shallow: a nested value such as ads replaces the old one completely, so a case
  // must give all of its fields.
  return { ...settings, screens: [{ ...home, ...change }, ...settings.screens.slice(1)] };
}

describe('the first screen data', () => {
  it("takes Drovanel's home gallery: the app's colours, its first photos in grid order, the banner strip and the bottom bar at home", () => {
    expect(home.kind).toBe('gallery');
    expect(firstScreenDataOf(settings)).toEqual({
      appName: 'Drovanel',
      gallery: {
        appBarColor: 'rgb(237, 49, 49)',
        appBarBackground: home.appBarBackground!.asset,
        // White reaches 3:1 on the red as large text: the title is drawn bold, as the app's own is.
        titleColor: 'rgb(255, 255, 255)',
        titleWeight: 700,
        backgroundColor: cssColor(settings.colorScheme.background),
        thumbnails: home.photos.slice(0, FIRST_SCREEN_THUMBNAILS).map((photo) => photo.asset),
        banner: true,
        bottomBar: {
          backgroundColor: cssColor(settings.bottomNavBar.backgroundColor),
          accentColor: 'rgb(237, 49, 49)',
          // The accent reaches only 3.0:1 on the current tab's tint: its label is a darker red (4.5:1).
          labelColor: 'rgb(185, 38, 38)',
          buttons: [
            { label: 'Home', codePoint: 61461, fontFamily: 'FontAwesome5_Solid', active: true, iconColor: 'rgb(237, 49, 49)' },
            { label: 'Categories', codePoint: 61950, fontFamily: 'FontAwesome5_Solid', active: false, iconColor: 'rgb(237, 49, 49)' },
            { label: 'Settings', codePoint: 61459, fontFamily: 'FontAwesome5_Solid', active: false, iconColor: 'rgb(237, 49, 49)' },
          ],
        },
      },
    });
  });

  // Each row holds a name, the change to the first screen, the values that must then appear, and
  // the keys that must be missing.
  it.each<[string, Partial<GallerySettings>, object, string[]]>([
    ['the title when the screen shows it', { showTitle: true, title: 'It’s <mine>' }, { title: 'It’s <mine>' }, []],
    ['no banner strip without banner ads', { ads: { banner: false, interstitial: true } }, { banner: false }, []],
    ['no bottom bar when the screen has none', { bottomNavBar: false }, {}, ['bottomBar']],
    ['no app bar picture when the screen has none', { appBarBackground: undefined }, {}, ['appBarBackground']],
    [
      'every photo of a short gallery',
      { photos: home.photos.slice(0, 3) },
      { thumbnails: home.photos.slice(0, 3).map((photo) => photo.asset) },
      [],
    ],
  ])('gives %s', (_case, change, expected, absent) => {
    const gallery = firstScreenDataOf(withFirst(change)).gallery;
    expect(gallery).toMatchObject(expected);
    // toMatchObject ignores keys it was not told about, so an absent part needs its own check.
    for (const key of absent) expect(gallery).not.toHaveProperty(key);
  });

  it('highlights no button when none leads to the first screen, and gives no screen when the first is no gallery', () => {
    // Dropping the first button removes the one whose route is the home gallery. The search for
    // the current button then gives -1, which equals no index, so both remaining buttons are
    // inactive.
    const elsewhere = { ...settings, bottomNavBar: { ...settings.bottomNavBar, buttons: settings.bottomNavBar.buttons.slice(1) } };
    expect(firstScreenDataOf(elsewhere).gallery?.bottomBar?.buttons.map((button) => button.active)).toEqual([false, false]);
    const dashboard = settings.screens.find((screen) => screen.kind === 'dashboard')!;
    // The dashboard is moved to the front rather than copied: the filter compares by identity and
    // drops it from its old place.
    const dashboardFirst = { ...settings, screens: [dashboard, ...settings.screens.filter((screen) => screen !== dashboard)] };
    expect(firstScreenDataOf(dashboardFirst)).toEqual({ appName: 'Drovanel', gallery: null });
  });
});

describe('cssColor', () => {
  // Opacity is rounded to three decimals: 0x80 is 128, and 128 / 255 = 0.50196 becomes 0.502. The
  // last row shows that lower-case digits are accepted and that a fully transparent colour keeps
  // its red, green and blue.
  it.each([
    ['0xFFED3131', 'rgb(237, 49, 49)'],
    ['0x80000000', 'rgba(0, 0, 0, 0.502)'],
    ['0x00ffffff', 'rgba(255, 255, 255, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  // JavaScript would read 0xFFF as the number 4095, giving a fully transparent rgba(0, 15, 255,
  // 0), so the format has to be checked before the conversion.
  it('refuses what is no 0xAARRGGBB value', () => {
    expect(() => cssColor('0xFFF')).toThrow('The colour "0xFFF" is no 0xAARRGGBB value');
  });
});
