import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppBar } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { buildGlobalTheme } from './build_global_theme';
import { createAppTheme } from './create_app_theme';
import { appScheme, darkScheme } from './test_schemes';

function appBarBackground(theme: Theme): string {
  render(
    <ThemeProvider theme={theme}>
      <AppBar data-testid="bar" />
    </ThemeProvider>,
  );
  return getComputedStyle(screen.getByTestId('bar')).backgroundColor;
}

describe('createAppTheme app bars', () => {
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
