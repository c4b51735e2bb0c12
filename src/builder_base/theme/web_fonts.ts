import type { TextStyle } from './text_style';

/** A text style that names its font. */
export type WebFontTextStyle = TextStyle & { readonly fontFamily: string };

/**
 * The text style `style` in the font family called `family` ("Roboto", "Lato" or "Open Sans").
 *
 * The font files ship with the app (see `fonts.ts`), so nothing is fetched when a style is
 * resolved; an unknown family is a configuration error and throws.
 */
export function webFontTextStyle(family: string, style: Omit<TextStyle, 'fontFamily'> = {}): WebFontTextStyle {
  const fontFamily = Object.hasOwn(fontFamilyStacks, family) ? fontFamilyStacks[family] : undefined;
  if (fontFamily === undefined) {
    throw new Error("No font family by name '" + family + "' was found.");
  }
  return { ...style, fontFamily };
}

// Roboto's list is exactly MUI's default, which keeps MUI's Roboto-tuned letter spacing in force.
const fontFamilyStacks: Readonly<Record<string, string>> = {
  Roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Helvetica", "Arial", sans-serif',
  'Open Sans': '"Open Sans", "Helvetica", "Arial", sans-serif',
};
