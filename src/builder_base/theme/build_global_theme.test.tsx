/*
 * Builds the global theme from a light and a dark test scheme and checks it at three levels. The
 * `theme.app` values are compared as ARGB numbers, the MUI palette and typography as the CSS
 * strings and rem sizes derived from them, and some components are rendered to read the style they
 * end up with. Each suite builds its theme once and its tests share it, so none of them may change
 * it.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Button, Card, Dialog, Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { ContentFailureDialog } from '../widgets/content_failure_dialog';
import { SnackBarView } from '../../toolkit/snack_bar_view';
import { ThemeProvider } from '@mui/material/styles';
import { buildGlobalTheme } from './build_global_theme';
import { appScheme, darkScheme } from './test_schemes';
import { textStyleNames, textStyleVariants } from './text_style_name';

describe('buildGlobalTheme for the app scheme', () => {
  const theme = buildGlobalTheme(appScheme);

  it('takes the scheme colours, with the background behind content and dialogs on the surface', () => {
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#ed3131');
    // White reaches only 4.1:1 on this red, short of what a button's 14-pixel text needs.
    expect(theme.palette.primary.contrastText).toBe('#000000');
    expect(theme.palette.error.main).toBe('#000000');
    expect(theme.palette.background.default).toBe('#ffffff');
    expect(theme.palette.background.paper).toBe('#ffffff');
    // Alpha 0x1f is 31, and 31 / 255 rounds to 0.122 at three decimals.
    expect(theme.palette.divider).toBe('rgba(237, 49, 49, 0.122)');
    // Content and dialogs take different roles: canvas and scaffold get the white background,
    // while dialogs and bottom app bars get the surface, which is red in this scheme.
    expect(theme.app).toMatchObject({
      primaryColor: 0xffed3131,
      scaffoldBackground: 0xffffffff,
      canvas: 0xffffffff,
      dialogBackground: 0xffed3131,
      divider: 0x1fed3131,
      indicator: 0xffffffff,
      bottomAppBarColor: 0xffed3131,
      applyElevationOverlay: false,
    });
    // The object match above ignores keys it does not list, so absence needs its own check. It
    // matters because `appBarElevation` turns to the palette's primary colour only when this value
    // is undefined.
    expect(theme.app.appBarColor).toBeUndefined();
  });

  it.each([
    ['displayLarge', 96],
    ['displayMedium', 60],
    ['displaySmall', 48],
    ['headlineMedium', 34],
    ['headlineSmall', 24],
    ['titleLarge', 20],
    ['titleMedium', 16],
    ['titleSmall', 14],
    ['bodyLarge', 16],
    ['bodyMedium', 14],
    ['bodySmall', 12],
    ['labelLarge', 14],
    ['labelSmall', 10],
  ] as const)('sets %s in Roboto Light at %i, in the text theme and in MUI typography', (name, size) => {
    const style = theme.app.textTheme[name];
    expect(style).toMatchObject({ fontSize: size, fontWeight: 300 });
    expect(style.fontFamily).toMatch(/^"Roboto",/);
    // MUI typography holds the same size in rem with 16 pixels to the rem: 96 becomes 6rem and 10
    // becomes 0.625rem.
    expect(theme.typography[textStyleVariants[name]]).toMatchObject({
      fontSize: `${size / 16}rem`,
      fontWeight: 300,
      fontFamily: style.fontFamily,
    });
  });

  it('keeps what MUI defines for the styles beyond family, size and weight', () => {
    // The app's style is spread over MUI's, so a line height survives only as long as the app's
    // style brings none of its own.
    expect(theme.app.textTheme.displayLarge.lineHeight).toBe(1.167);
    expect(theme.app.textTheme.displayLarge.letterSpacing).toBe(theme.typography.h1.letterSpacing);
  });

  // Every button of the app, each drawn as it is on its screen.
  it.each<[string, ReactNode, string]>([
    ['a dialog text button', <Button key="b">Maybe later</Button>, 'Maybe later'],
    [
      'an outlined button',
      <Button key="b" variant="outlined">
        Developer
      </Button>,
      'Developer',
    ],
    [
      'a contained button',
      <Button key="b" variant="contained">
        Retry
      </Button>,
      'Retry',
    ],
    [
      'an extended floating button',
      <Fab key="b" variant="extended">
        Crop and set as wallpaper
      </Fab>,
      'Crop and set as wallpaper',
    ],
    ["the failure dialog's button", <ContentFailureDialog key="b" title="Network error" onRetry={() => undefined} />, 'Try again'],
    [
      'a snack bar action',
      <SnackBarView
        key="b"
        message={{ id: 1, message: 'Restored', action: { label: 'Refresh', onPressed: () => undefined } }}
        open
        onClose={() => undefined}
        onAction={() => undefined}
        onExited={() => undefined}
      />,
      'Refresh',
    ],
  ])('draws %s in the case its text is written in', (_case, button, label) => {
    // The button is found by its accessible name, but capitals applied through CSS leave the text
    // itself unchanged. The computed `textTransform` is therefore what shows whether MUI's default
    // uppercase is gone.
    const { getByRole } = render(<ThemeProvider theme={theme}>{button}</ThemeProvider>);
    expect(getComputedStyle(getByRole('button', { name: label })).textTransform).toBe('none');
  });

  it('colours text on the background with on-background and text on primary with on-primary', () => {
    // The two text themes are made differently. Text on the background passes a readability step,
    // which leaves black on white as it is; text on primary is only recoloured, so it stays white
    // here although the palette's `contrastText` for the same red is black.
    for (const name of textStyleNames) {
      expect(theme.app.textTheme[name].color).toBe(0xff000000);
      expect(theme.app.primaryTextTheme[name].color).toBe(0xffffffff);
    }
    expect(theme.palette.text.primary).toBe('#000000');
    expect(theme.app.primaryTextTheme.titleMedium.fontSize).toBe(16);
  });

  it('draws icons at 20 with full opacity', () => {
    expect(theme.app.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
    expect(theme.app.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
  });

  it('paints cards black with a corner radius of 5 and dialogs in the dialog colour', () => {
    expect(theme.app.cardColor).toBe(0xff000000);
    expect(theme.app.cardRadius).toBe(5);
    // The test id goes on the dialog's paper slot because the paper carries the fill, not the
    // dialog's root. MUI mounts an open dialog in a portal on the body, outside the render
    // container, hence the lookups through `document` below.
    render(
      <ThemeProvider theme={theme}>
        <Card data-testid="card" />
        <Dialog open slotProps={{ paper: { 'data-testid': 'dialog' } as object }} />
      </ThemeProvider>,
    );
    const card = getComputedStyle(document.querySelector('[data-testid="card"]') as Element);
    // Either notation is accepted, since the computed style may report the colour as hex or as
    // rgb.
    expect(card.backgroundColor).toMatch(/^(#000000|rgb\(0, 0, 0\))$/);
    expect(card.borderRadius).toBe('5px');
    const dialog = getComputedStyle(document.querySelector('[data-testid="dialog"]') as Element);
    expect(dialog.backgroundColor).toMatch(/^(#ed3131|rgb\(237, 49, 49\))$/);
  });
});

describe('buildGlobalTheme for a dark scheme', () => {
  const theme = buildGlobalTheme(darkScheme);

  it('takes the surface as primary colour and on-surface for what sits on it', () => {
    expect(theme.palette.mode).toBe('dark');
    // In a dark theme the scheme's own `primary` is passed over: the surface becomes the primary
    // colour, and indicator, icons and text on it follow with on-surface.
    expect(theme.app.primaryColor).toBe(darkScheme.surface);
    expect(theme.palette.primary.main).toBe('#1e1e1e');
    expect(theme.palette.primary.contrastText).toBe('#eeeeee');
    expect(theme.app.indicator).toBe(darkScheme.onSurface);
    expect(theme.app.primaryIconTheme.color).toBe(darkScheme.onSurface);
    expect(theme.app.primaryTextTheme.bodyLarge.color).toBe(darkScheme.onSurface);
    expect(theme.app.applyElevationOverlay).toBe(true);
  });

  it('still uses the background and on-background for content', () => {
    expect(theme.app.scaffoldBackground).toBe(darkScheme.background);
    expect(theme.app.canvas).toBe(darkScheme.background);
    expect(theme.app.dialogBackground).toBe(darkScheme.surface);
    // This is 0xeeeeee with alpha 31, the value `colorWithOpacity` gives for an opacity of 0.12.
    expect(theme.app.divider).toBe(0x1feeeeee);
    expect(theme.app.textTheme.displaySmall.color).toBe(darkScheme.onBackground);
    expect(theme.app.iconTheme.color).toBe(darkScheme.onBackground);
  });
});
