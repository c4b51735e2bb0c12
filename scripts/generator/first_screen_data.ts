import type { AppSettings, ColorText } from './app_settings';
import { blendColors, readableText } from '../../src/toolkit/contrast';
import { bottomNavTabColors } from '../../src/builder_base/widgets/bottom_nav_bar_colors';

/** Where the generator writes what the page needs before any script runs, relative to the project. */
export const firstScreenDataPath = 'src/builder/first_screen.json';

/**
 * What the built page shows before the app's code runs: its title, and a static copy of the first
 * screen when that screen is a gallery. The generator writes it beside the configuration unit,
 * from the same settings, for the build to read.
 */
export interface FirstScreenData {
  /** The page's title: the app's name. */
  readonly appName: string;
  /** The first screen, when it is a gallery; null otherwise (the page then shows none). */
  readonly gallery: FirstScreen | null;
}

/** What the app's first screen shows when it is a gallery: enough to draw it in plain HTML. */
export interface FirstScreen {
  /** The app bar's colour (the app scheme's primary colour), as CSS. */
  readonly appBarColor: string;
  /** The picture drawn over the app bar, an asset path, if any. */
  readonly appBarBackground?: string;
  /** The app bar's title, when the screen shows one. */
  readonly title?: string;
  /** The title's colour and weight, chosen to read on the app bar as the app's own title is. */
  readonly titleColor: string;
  readonly titleWeight: number;
  /** The screen's background colour, as CSS. */
  readonly backgroundColor: string;
  /** The asset paths of the first photos, in grid order; the page shows their thumbnails. */
  readonly thumbnails: readonly string[];
  /** Whether the screen shows the banner strip, which holds the box of the app's banner unit. */
  readonly banner: boolean;
  /** The bottom bar, if the screen has one. */
  readonly bottomBar?: FirstScreenBottomBar;
}

/** The bottom bar of the first screen. */
export interface FirstScreenBottomBar {
  readonly backgroundColor: string;
  readonly accentColor: string;
  /** The current tab's label: the accent toned to read on the tab's tint, as the app's bar does. */
  readonly labelColor: string;
  readonly buttons: readonly {
    readonly label: string;
    readonly codePoint: number;
    readonly fontFamily: string;
    readonly active: boolean;
    /** The icon's colour: the accent toned to stand out on the tab's fill. */
    readonly iconColor: string;
  }[];
}

/** How many thumbnails the static screen holds: the rows of the tallest phone screens. */
export const FIRST_SCREEN_THUMBNAILS = 12;

/** What the page shows before the app runs, for `settings`. */
export function firstScreenDataOf(settings: AppSettings): FirstScreenData {
  return { appName: settings.identity.appName, gallery: galleryOf(settings) };
}

/** The text of the file at `firstScreenDataPath` for `settings`. */
export function firstScreenDataText(settings: AppSettings): string {
  return `${JSON.stringify(firstScreenDataOf(settings), null, 2)}\n`;
}

/** A colour written as `0xAARRGGBB`, as CSS. */
export function cssColor(argb: ColorText): string {
  if (!/^0x[0-9A-Fa-f]{8}$/.test(argb)) throw new Error(`The colour ${JSON.stringify(argb)} is no 0xAARRGGBB value`);
  const value = Number(argb);
  const alpha = (value >>> 24) & 0xff;
  const rgb = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  return alpha === 0xff ? `rgb(${rgb.join(', ')})` : `rgba(${rgb.join(', ')}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

function galleryOf(settings: AppSettings): FirstScreen | null {
  const screen = settings.screens[0];
  if (screen === undefined || screen.kind !== 'gallery') return null;
  const bar = settings.bottomNavBar;
  // The bar highlights the first button that leads to the screen it is on.
  const current = bar.buttons.findIndex((button) => button.route === screen.route);
  // The colours the app itself draws (the bottom bar's widget, the theme's app bar), so that the
  // page does not change them when the app takes over.
  const background = argbOf(settings.colorScheme.background);
  const barFill = blendColors(argbOf(bar.backgroundColor), background);
  const accent = argbOf(bar.accentColor);
  const title = readableText(blendColors(argbOf(settings.colorScheme.primary), background), argbOf(settings.colorScheme.onPrimary), {
    fontSize: 20,
    fontWeight: 500,
  });
  return {
    appBarColor: cssColor(settings.colorScheme.primary),
    ...(screen.appBarBackground === undefined ? {} : { appBarBackground: screen.appBarBackground.asset }),
    ...(screen.showTitle ? { title: screen.title } : {}),
    titleColor: cssOfArgb(title.color),
    titleWeight: title.fontWeight,
    backgroundColor: cssColor(settings.colorScheme.background),
    thumbnails: screen.photos.slice(0, FIRST_SCREEN_THUMBNAILS).map((photo) => photo.asset),
    banner: screen.ads.banner,
    ...(screen.bottomNavBar
      ? {
          bottomBar: {
            backgroundColor: cssColor(bar.backgroundColor),
            accentColor: cssColor(bar.accentColor),
            labelColor: cssOfArgb(bottomNavTabColors(accent, barFill, true).label),
            buttons: bar.buttons.map((button, index) => ({
              label: button.label,
              codePoint: button.icon.codePoint,
              fontFamily: button.icon.fontFamily,
              active: index === current,
              iconColor: cssOfArgb(bottomNavTabColors(accent, barFill, index === current).icon),
            })),
          },
        }
      : {}),
  };
}

function argbOf(color: ColorText): number {
  cssColor(color);
  return Number(color);
}

function cssOfArgb(argb: number): string {
  return cssColor(`0x${argb.toString(16).padStart(8, '0')}`);
}
