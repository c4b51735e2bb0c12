import { getContrastRatio } from '@mui/material/styles';
import { colorToCss, type ColorScheme } from '../../../builder_base/theme/color_scheme';

/** The fill of the crop handle's disc. */
export const HANDLE_DISC_COLOR = '#ffffff';

/** The least contrast at which the glyph still stands out on the disc (WCAG's minimum for non-text). */
export const MIN_GLYPH_CONTRAST = 3;

/**
 * The colour of the crop handle's glyph: the scheme's on-secondary colour, unless it would vanish
 * into the white disc (a scheme that puts white on its secondary colour), then the secondary
 * colour itself, and black when neither stands out.
 */
export function handleGlyphColor(scheme: ColorScheme | undefined): string {
  const candidates = scheme === undefined ? [] : [scheme.onSecondary, scheme.secondary].map(colorToCss);
  return candidates.find((color) => getContrastRatio(color, HANDLE_DISC_COLOR) >= MIN_GLYPH_CONTRAST) ?? '#000000';
}
