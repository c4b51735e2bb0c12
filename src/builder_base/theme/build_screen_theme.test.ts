/*
 * Checks what a screen theme takes from its own scheme and what it inherits from the global theme.
 * Each test starts from a global theme of the app scheme, derives a screen theme from it and
 * compares the two. Colours must follow the new scheme, while sizes, families, the card radius and
 * the app bar colour must come through unchanged unless the screen brings its own text styles.
 */
import { describe, expect, it } from 'vitest';
import { TextStyleConfig } from '../models/text_style_config';
import type { ColorScheme } from './color_scheme';
import { buildGlobalTheme } from './build_global_theme';
import { buildScreenTheme } from './build_screen_theme';
import { createAppTheme } from './create_app_theme';
import { appScheme, darkScheme } from './test_schemes';
import { textStyleNames } from './text_style_name';

/**
 * The three on-colours are near-black but distinct, so a theme part that picks the wrong role
 * fails: 0x010101 belongs to primary, 0x020202 to surface and 0x030303 to background.
 */
const screenScheme: ColorScheme = {
  ...appScheme,
  primary: 0xff265795,
  onPrimary: 0xff010101,
  surface: 0xffb5daea,
  onSurface: 0xff020202,
  background: 0xfff1f7f5,
  onBackground: 0xff030303,
};

describe('buildScreenTheme', () => {
  const global = buildGlobalTheme(appScheme);

  it('re-colours the global theme from the scheme', () => {
    const theme = buildScreenTheme(global, screenScheme);
    // Unlike in the global theme, dialogs take the background here, and cards take the surface
    // instead of black.
    expect(theme.app).toMatchObject({
      colorScheme: screenScheme,
      primaryColor: 0xff265795,
      scaffoldBackground: 0xfff1f7f5,
      canvas: 0xfff1f7f5,
      dialogBackground: 0xfff1f7f5,
      bottomAppBarColor: 0xffb5daea,
      cardColor: 0xffb5daea,
      divider: 0x1f020202,
      indicator: 0xff010101,
      applyElevationOverlay: false,
      iconTheme: { size: 20, opacity: 1, color: 0xff030303 },
      primaryIconTheme: { size: 20, opacity: 1, color: 0xff010101 },
    });
    expect(theme.palette.primary.main).toBe('#265795');
    expect(theme.palette.background.default).toBe('#f1f7f5');
    for (const name of textStyleNames) {
      // Whole styles are compared, so nothing but the colour may differ. That includes the weight,
      // which the readability step can raise when a colour has too little contrast.
      expect(theme.app.textTheme[name]).toEqual({ ...global.app.textTheme[name], color: 0xff030303 });
      expect(theme.app.primaryTextTheme[name]).toEqual({ ...global.app.primaryTextTheme[name], color: 0xff010101 });
    }
  });

  it('keeps the global sizes, card corner and app bar colour', () => {
    const withAppBar = createAppTheme({ ...global.app, appBarColor: 0x80ffffff });
    const theme = buildScreenTheme(withAppBar, screenScheme);
    expect(theme.app.cardRadius).toBe(5);
    expect(theme.app.appBarColor).toBe(0x80ffffff);
    expect(theme.typography.h1.fontSize).toBe('6rem');
  });

  it('takes the dark roles from a dark scheme', () => {
    const theme = buildScreenTheme(global, darkScheme);
    expect(theme.palette.mode).toBe('dark');
    expect(theme.app).toMatchObject({
      primaryColor: darkScheme.surface,
      indicator: darkScheme.onSurface,
      applyElevationOverlay: true,
      primaryIconTheme: { color: darkScheme.onSurface },
    });
    expect(theme.app.primaryTextTheme.titleMedium.color).toBe(darkScheme.onSurface);
  });

  it('resolves its own text styles through the web fonts over the re-coloured ones', () => {
    const theme = buildScreenTheme(global, screenScheme, {
      titleLarge: new TextStyleConfig({ fontFamily: 'Lato', fontSize: 22, fontWeight: 700, color: 0xffff0000 }),
      bodyLarge: new TextStyleConfig({ fontFamily: 'Open Sans', fontSize: 16, fontWeight: 300 }),
    });
    expect(theme.app.textTheme.titleLarge).toMatchObject({ fontSize: 22, fontWeight: 700, color: 0xffff0000 });
    expect(theme.app.textTheme.titleLarge.fontFamily).toMatch(/^"Lato",/);
    // `titleLarge` maps to MUI's h6, and 22 / 16 gives 1.375rem.
    expect(theme.typography.h6).toMatchObject({ fontSize: '1.375rem', fontWeight: 700 });
    expect(theme.app.textTheme.bodyLarge.fontFamily).toMatch(/^"Open Sans",/);
    // This style config names no colour, so the merge keeps the recoloured on-background value.
    expect(theme.app.textTheme.bodyLarge.color).toBe(0xff030303);
    expect(theme.app.textTheme.titleMedium).toEqual({ ...global.app.textTheme.titleMedium, color: 0xff030303 });
    // A screen's own styles go into the text theme alone; text on primary keeps the global family.
    expect(theme.app.primaryTextTheme.titleLarge.fontFamily).toMatch(/^"Roboto",/);
  });

  it('fails on a text style whose family the web fonts do not know', () => {
    const styles = { bodyMedium: new TextStyleConfig({ fontFamily: 'Papyrus', fontSize: 14, fontWeight: 400 }) };
    expect(() => buildScreenTheme(global, screenScheme, styles)).toThrow(new Error("No font family by name 'Papyrus' was found."));
  });
});
