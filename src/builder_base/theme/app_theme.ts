import type { ColorScheme } from './color_scheme';
import type { IconTheme } from './icon_theme';
import type { TextTheme } from './text_theme';

/**
 * The parts of a screen's theme that MUI's theme has no place for, kept on the MUI theme as
 * `theme.app`. Colours are ARGB numbers (see `colorToCss`).
 */
export interface AppTheme {
  /** The scheme the theme was built from. */
  readonly colorScheme: ColorScheme;
  /** The theme's primary colour: the scheme's surface when dark, else its primary. */
  readonly primaryColor: number;
  /** Fill behind a screen's frame. */
  readonly scaffoldBackground: number;
  /** Default fill of material that is neither card nor dialog (menus, sheets). */
  readonly canvas: number;
  /** Fill of cards. */
  readonly cardColor: number;
  /** Corner radius of cards in logical pixels. */
  readonly cardRadius: number;
  /** Fill of dialogs. */
  readonly dialogBackground: number;
  /** Colour of dividers and hairlines. */
  readonly divider: number;
  /** Colour of the selected-tab indicator. */
  readonly indicator: number;
  /** Fill of bottom app bars. */
  readonly bottomAppBarColor: number;
  /** The app bar colour this theme sets; absent means the app bar's default for the palette. */
  readonly appBarColor?: number;
  /** Whether raised surfaces are lightened to show their elevation (dark themes). */
  readonly applyElevationOverlay: boolean;
  /** Icons on the background. */
  readonly iconTheme: IconTheme;
  /** Icons on the primary colour. */
  readonly primaryIconTheme: IconTheme;
  /** Text on the background. */
  readonly textTheme: TextTheme;
  /** Text on the primary colour. */
  readonly primaryTextTheme: TextTheme;
}

declare module '@mui/material/styles' {
  interface Theme {
    /** This app's own theme parts. */
    app: AppTheme;
  }
  interface ThemeOptions {
    /** This app's own theme parts. */
    app?: AppTheme;
  }
}
