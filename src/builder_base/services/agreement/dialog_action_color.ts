import { useTheme } from '@mui/material/styles';
import { blendColors, contrastRatio, TEXT_CONTRAST } from '../../../toolkit/contrast';
import { colorFromCss } from '../../../toolkit/css_color';

/** The least contrast at which the primary colour still reads as a button's text or a link on the dialog (WCAG AA). */
export const MIN_ACTION_CONTRAST = TEXT_CONTRAST;

/**
 * The colour of a dialog's text buttons and links: the theme's primary colour, unless it would
 * not read on the dialog's fill (a scheme whose surface is its primary colour, or a primary too
 * light for it), in which case the dialog's own text colour, chosen to read there, so that the
 * user can always see what to press.
 */
export function useDialogActionColor(): 'primary' | 'inherit' {
  const theme = useTheme();
  // A bare MUI theme (no app theme provided above) paints dialogs in its paper colour.
  const fill =
    theme.app === undefined
      ? colorFromCss(theme.palette.background.paper)
      : blendColors(theme.app.dialogBackground, theme.app.scaffoldBackground);
  return contrastRatio(colorFromCss(theme.palette.primary.main), fill) >= MIN_ACTION_CONTRAST ? 'primary' : 'inherit';
}
