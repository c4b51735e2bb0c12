import type { TextStyleName } from './text_style_name';
import { textStyleNames } from './text_style_name';
import type { ThemeTextStyle } from './text_style';
import { readableText } from '../../toolkit/contrast';

/** A theme's thirteen text styles, one per slot. */
export type TextTheme = Readonly<Record<TextStyleName, ThemeTextStyle>>;

/**
 * The text theme drawn in `color`: the body and display colours of the 2018 scale set to the
 * same colour, which covers all thirteen slots.
 */
export function recolorTextTheme(theme: TextTheme, color: number): TextTheme {
  return mapTextTheme(theme, (style) => ({ ...style, color }));
}

/**
 * The text theme drawn in `color` on `fill` (both opaque ARGB): each slot in `color` where that
 * reaches WCAG AA on the fill at the slot's size, else in bold where bold makes it large text, else
 * in black or white, whichever reads.
 */
export function readableTextTheme(theme: TextTheme, color: number, fill: number): TextTheme {
  return mapTextTheme(theme, (style) => {
    const readable = readableText(fill, color, style);
    return { ...style, color: readable.color, fontWeight: readable.fontWeight };
  });
}

/** A text theme built by transforming each slot of `theme`. */
export function mapTextTheme(theme: TextTheme, transform: (style: ThemeTextStyle, name: TextStyleName) => ThemeTextStyle): TextTheme {
  return Object.fromEntries(textStyleNames.map((name) => [name, transform(theme[name], name)])) as Record<TextStyleName, ThemeTextStyle>;
}
