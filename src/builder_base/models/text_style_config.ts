import { record } from '../../toolkit/record';

/** The fields of `TextStyleConfig`. */
export interface TextStyleConfigFields {
  /**
   * The font family ("Roboto", "Lato" or "Open Sans" in this app); resolved by the font service,
   * which refuses names it does not know.
   */
  readonly fontFamily: string;
  /** Size in logical pixels; 0 takes no visible space. */
  readonly fontSize: number;
  /** CSS font weight, 100 to 900. */
  readonly fontWeight: number;
  /** ARGB colour (0xAARRGGBB); absent keeps the colour of the surrounding theme. */
  readonly color?: number;
}

/**
 * A text style as configuration states it: plain values that the theme layer turns into a
 * rendered style.
 */
export class TextStyleConfig extends record<TextStyleConfigFields>()('TextStyleConfig', [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'color',
]) {}

/** The thirteen slots of a text theme, in the order the themes list them. */
export type TextThemeSlot =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/** A text theme with any of its slots set; an unset slot falls back to the ambient theme's. */
export type TextThemeConfig = Readonly<Partial<Record<TextThemeSlot, TextStyleConfig>>>;
