/*
 * Renders the app's ThemeProvider and checks how the text direction reaches the themes below it. A
 * probe reads the direction from the theme, the MUI system and the app's own context at once, and
 * the colour tells which theme is nearest. A second case compares theme objects across renders by
 * identity.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTheme, useTheme } from '@mui/material/styles';
import { useRtl } from '@mui/system/RtlProvider';
import { useTextDirection } from './text_direction';
import { ThemeProvider } from './theme_provider';

const outer = createTheme({ palette: { primary: { main: '#ed3131' } } });
const inner = createTheme({ palette: { primary: { main: '#123456' } } });

function Probe(): string {
  const theme = useTheme();
  return `${theme.direction} ${String(useRtl())} ${useTextDirection()} ${theme.palette.primary.main}`;
}

describe('ThemeProvider', () => {
  it.each([
    ['right to left', 'rtl', 'rtl true rtl #123456'],
    ['left to right', 'ltr', 'ltr false ltr #123456'],
  ] as const)('hands the root direction, %s, on to a nested theme made without one', (_name, direction, expected) => {
    const { container } = render(
      <ThemeProvider theme={outer} direction={direction}>
        <ThemeProvider theme={inner}>
          <Probe />
        </ThemeProvider>
      </ThemeProvider>,
    );
    expect(container.textContent).toBe(expected);
  });

  it('keeps one directed theme per theme across renders', () => {
    const seen: unknown[] = [];
    function Collect(): null {
      seen.push(useTheme());
      return null;
    }
    // Each call builds new elements, so the rerender reaches Collect again; React can skip an
    // element that is the same object as before.
    const tree = () => (
      <ThemeProvider theme={outer} direction="rtl">
        <Collect />
      </ThemeProvider>
    );
    const view = render(tree());
    view.rerender(tree());
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(outer.direction).toBe('ltr');
  });
});
