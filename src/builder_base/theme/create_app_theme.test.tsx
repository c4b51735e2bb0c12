/*
 * Checks how a finished theme paints app bars and picks text colours that can be read on their
 * fill. The first suite renders a bar and reads its computed background. The second compares
 * palette and text theme values for schemes whose designed text colours have enough contrast, have
 * too little, or have enough only for large text.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppBar, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { buildGlobalTheme } from './build_global_theme';
import type { ColorScheme } from './color_scheme';
import { createAppTheme } from './create_app_theme';
import { appScheme, darkScheme } from './test_schemes';

/**
 * Call this once per test: `getByTestId` throws when two bars with the same id are in the
 * document.
 */
function appBarBackground(theme: Theme): string {
  render(
    <ThemeProvider theme={theme}>
      <AppBar data-testid="bar" />
    </ThemeProvider>,
  );
  return getComputedStyle(screen.getByTestId('bar')).backgroundColor;
}

describe('createAppTheme app bars', () => {
  // The rows follow the order of choice: a theme's own app bar colour wins, else the primary
  // colour is used, which in a dark theme is the surface. Alpha 0x80 is 128 / 255, written as
  // 0.502.
  it.each([
    ['the primary colour by default', buildGlobalTheme(appScheme), /^(#ed3131|rgb\(237, 49, 49\))$/],
    ['the surface in a dark theme', buildGlobalTheme(darkScheme), /^(#1e1e1e|rgb\(30, 30, 30\))$/],
    [
      'the theme app bar colour when set',
      createAppTheme({ ...buildGlobalTheme(appScheme).app, appBarColor: 0x80ffffff }),
      /^rgba\(255, 255, 255, 0\.502\)$/,
    ],
  ])('are painted in %s', (_, theme, color) => {
    expect(appBarBackground(theme)).toMatch(color);
  });
});

describe('createAppTheme text on the app colours', () => {
  // White stays on indigo because it reaches about 6.9:1 there, well over 4.5.
  const indigo: ColorScheme = { ...appScheme, primary: 0xff3f51b5, secondary: 0xffff4081, surface: 0xff3f51b5, onSurface: 0xffffffff };
  const mustard: ColorScheme = { ...appScheme, background: 0xffc9a227, onBackground: 0xff757575 };

  it('keeps the designed white app bar title on red, in bold, where bold makes it large text', () => {
    render(
      <ThemeProvider theme={buildGlobalTheme(appScheme)}>
        <AppBar data-testid="bar">
          <Typography variant="h6">Red Background</Typography>
        </AppBar>
      </ThemeProvider>,
    );
    const title = getComputedStyle(screen.getByText('Red Background'));
    expect(title.color).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/);
    // The h6 title is 20 pixels at weight 300, too light to count as large text. At 700 it does,
    // so 3:1 is enough and white's 4.1:1 passes.
    expect(title.fontWeight).toBe('700');
  });

  it.each([
    // White reaches 4.1:1 on the red: short of the 4.5 that 14-pixel button text needs.
    { app: 'the red app', scheme: appScheme, onPrimary: '#000000', text: '#000000', secondary: 'rgba(0, 0, 0, 0.6)' },
    { app: 'an indigo app', scheme: indigo, onPrimary: '#ffffff', text: '#000000', secondary: 'rgba(0, 0, 0, 0.6)' },
    // Grey text on mustard reaches 1.9:1: black it is, and opaque for secondary text too.
    { app: 'grey text on mustard', scheme: mustard, onPrimary: '#000000', text: '#000000', secondary: '#000000' },
  ])('gives $app palette text colours that read on their fills', ({ scheme, onPrimary, text, secondary }) => {
    const { palette } = buildGlobalTheme(scheme);
    expect([palette.primary.contrastText, palette.text.primary, palette.text.secondary]).toEqual([onPrimary, text, secondary]);
  });

  it('draws the text theme on the background in a colour that reads there, slot by slot', () => {
    // White on red: the 24-pixel and larger slots are large text and stay white (4.1:1); smaller ones turn bold
    // where that makes them large, and black where it cannot.
    const red: ColorScheme = { ...appScheme, background: 0xffed3131, onBackground: 0xffffffff };
    // The three slots picked below are 24, 20 and 14 pixels, one for each outcome. Bold text
    // counts as large from about 18.7 pixels, so the last slot gains nothing from it and changes
    // colour at its old weight.
    const { textTheme } = buildGlobalTheme(red).app;
    expect(
      [textTheme.headlineSmall, textTheme.titleLarge, textTheme.bodyMedium].map(({ color, fontWeight }) => ({ color, fontWeight })),
    ).toEqual([
      { color: 0xffffffff, fontWeight: 300 },
      { color: 0xffffffff, fontWeight: 700 },
      { color: 0xff000000, fontWeight: 300 },
    ]);
  });
});
