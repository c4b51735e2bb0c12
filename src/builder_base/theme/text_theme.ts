import type { TextStyleName } from './text_style_name';
import { textStyleNames } from './text_style_name';
import type { ThemeTextStyle } from './text_style';

/** A theme's thirteen text styles, one per slot. */
export type TextTheme = Readonly<Record<TextStyleName, ThemeTextStyle>>;

/**
 * The text theme drawn in `color`: the body and display colours of the 2018 scale set to the
 * same colour, which covers all thirteen slots.
 */
export function recolorTextTheme(theme: TextTheme, color: number): TextTheme {
  return mapTextTheme(theme, (style) => ({ ...style, color }));
}

/** A text theme built by transforming each slot of `theme`. */
export function mapTextTheme(theme: TextTheme, transform: (style: ThemeTextStyle, name: TextStyleName) => ThemeTextStyle): TextTheme {
  return Object.fromEntries(textStyleNames.map((name) => [name, transform(theme[name], name)])) as Record<TextStyleName, ThemeTextStyle>;
}
