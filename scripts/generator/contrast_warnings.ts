import type { AppSettings, ColorText, TextStyleSettings, TextStyleSlot, TextThemeSettings } from './app_settings';
import { textStyleSlots } from './app_settings';
import { contrastRatio, LARGE_CONTRAST, neededContrast } from '../../src/toolkit/contrast';

/**
 * The colour pairs of an app's settings that cannot reach WCAG AA contrast (4.5:1 for text, 3:1 for
 * large text and icons), each as a warning naming the settings, the two colours, the ratio reached
 * and the ratio needed. Only pairs whose both colours the app sets and the framework keeps are
 * looked at: wherever the framework chooses the text colour (text on the scheme's fills, the
 * bottom bar, dialogs), it picks one that passes. A text drawn over a picture, or on a fill that
 * lets what is under it through, cannot be judged here and is left out.
 */
export function contrastWarnings(settings: AppSettings, file: string): string[] {
  const pairs: ColourPair[] = [];
  const scheme = settings.colorScheme;
  settings.screens.forEach((screen, index) => {
    textPairs(pairs, screen.theme?.textStyles, `screens[${index}].theme.textStyles`, () => ({
      setting: 'colorScheme.background',
      color: scheme.background,
    }));
  });
  const drawer = settings.drawer;
  // The drawer's header is drawn on its scheme's primary colour (the surface when dark), the rest on its background.
  const header = drawer.colorScheme.brightness === 'dark' ? 'surface' : 'primary';
  const drawerFill = { setting: 'drawer.colorScheme.background', color: drawer.colorScheme.background };
  textPairs(pairs, drawer.textTheme, 'drawer.textTheme', (slot) =>
    drawerHeaderSlots.includes(slot) ? { setting: `drawer.colorScheme.${header}`, color: drawer.colorScheme[header] } : drawerFill,
  );
  const icon = { setting: 'drawer.iconTheme.color', color: withOpacity(drawer.iconTheme.color, drawer.iconTheme.opacity) };
  pairs.push({ text: icon, fill: drawerFill, needed: LARGE_CONTRAST, what: 'icons' });
  const card = settings.cardStyle;
  const cardFill = { setting: 'cardStyle.backgroundColor', color: card.backgroundColor };
  if (card.title.color !== undefined) {
    // The smallest title any card shows decides (a size of 0 shows none).
    const sizes = settings.screens
      .flatMap((screen) => Object.values(screen.cards).map((shown) => shown.titleSize))
      .filter((size) => size > 0);
    pairs.push(textPair('cardStyle.title', { ...card.title, fontSize: Math.min(...sizes, 24) }, cardFill));
  }
  if (card.secondaryText.color !== undefined) pairs.push(textPair('cardStyle.secondaryText', card.secondaryText, cardFill));
  return pairs.flatMap((pair) => {
    const fill = argbOf(pair.fill.color);
    if (alphaOf(fill) !== 0xff) return [];
    const ratio = contrastRatio(argbOf(pair.text.color), fill);
    if (ratio >= pair.needed) return [];
    return [
      `${file}: ${pair.text.setting} ${pair.text.color} on ${pair.fill.setting} ${pair.fill.color}: ` +
        `contrast ${floor2(ratio)}:1, ${pair.needed}:1 needed for ${pair.what}. The framework keeps both colours; ` +
        `choose a darker or lighter one${pair.what === 'icons' ? '' : ', or a larger or bolder text'} to reach WCAG AA`,
    ];
  });
}

interface SettingColour {
  readonly setting: string;
  readonly color: ColorText;
}

interface ColourPair {
  readonly text: SettingColour;
  readonly fill: SettingColour;
  readonly needed: number;
  /** What the pair draws, for the message: "icons", or text of a size and weight. */
  readonly what: string;
}

const drawerHeaderSlots: readonly TextStyleSlot[] = ['headlineSmall', 'titleMedium'];

function textPairs(
  pairs: ColourPair[],
  theme: TextThemeSettings | undefined,
  path: string,
  fillOf: (slot: TextStyleSlot) => SettingColour,
): void {
  for (const slot of textStyleSlots) {
    const style = theme?.[slot];
    if (style?.color !== undefined) pairs.push(textPair(`${path}.${slot}`, style, fillOf(slot)));
  }
}

function textPair(path: string, style: TextStyleSettings, fill: SettingColour): ColourPair {
  return {
    text: { setting: `${path}.color`, color: style.color! },
    fill,
    needed: neededContrast(style),
    what: `text of ${style.fontSize} px at weight ${style.fontWeight}`,
  };
}

function argbOf(color: ColorText): number {
  return parseInt(color.slice(2), 16);
}

function alphaOf(argb: number): number {
  return Math.floor(argb / 0x1000000) & 0xff;
}

// The icon theme's opacity multiplies the colour's own alpha, as the icons are drawn.
function withOpacity(color: ColorText, opacity: number): ColorText {
  const argb = argbOf(color);
  const alpha = Math.round(alphaOf(argb) * Math.min(1, Math.max(0, opacity)));
  return `0x${(alpha * 0x1000000 + (argb % 0x1000000)).toString(16).toUpperCase().padStart(8, '0')}`;
}

// Rounded down, so that a pair just short of the ratio never reads as reaching it.
function floor2(ratio: number): string {
  return (Math.floor(ratio * 100) / 100).toFixed(2);
}
