/*
 * Checks that an app bar gets elevation 0 as soon as its colour is less than fully opaque, and
 * undefined otherwise.
 */
import { describe, expect, it } from 'vitest';
import { appBarElevation } from './app_bar_elevation';
import { buildGlobalTheme } from './build_global_theme';
import { createAppTheme } from './create_app_theme';
import { appScheme } from './test_schemes';

describe('appBarElevation', () => {
  const global = buildGlobalTheme(appScheme);

  // 0xfe is alpha 254, one step short of opaque, so this row fails if the comparison with 0xff is
  // loosened.
  it.each([
    ['an opaque app bar colour', 0xff123456, undefined],
    ['a translucent app bar colour', 0x80ffffff, 0],
    ['an almost opaque app bar colour', 0xfe123456, 0],
    ['a transparent app bar colour', 0x00000000, 0],
  ])('gives %s elevation %s', (_, appBarColor, elevation) => {
    expect(appBarElevation(createAppTheme({ ...global.app, appBarColor }))).toBe(elevation);
  });

  it('falls back to the primary colour when the theme sets no app bar colour', () => {
    expect(appBarElevation(global)).toBeUndefined();
    const translucentPrimary = buildGlobalTheme({ ...appScheme, primary: 0x80ed3131 });
    expect(appBarElevation(translucentPrimary)).toBe(0);
  });

  it('prefers the app bar colour over the primary colour', () => {
    const translucentPrimary = buildGlobalTheme({ ...appScheme, primary: 0x80ed3131 });
    // The translucent primary alone would give 0, so undefined proves that the theme's own colour
    // is looked at first.
    expect(appBarElevation(createAppTheme({ ...translucentPrimary.app, appBarColor: 0xff000000 }))).toBeUndefined();
  });
});
