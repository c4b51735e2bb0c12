import { getContrastRatio, useTheme } from '@mui/material/styles';
import { colorToCss } from '../../theme/color_scheme';

/** The least contrast at which the primary colour still reads as a button's text on the dialog. */
export const MIN_ACTION_CONTRAST = 3;

/**
 * The colour of a dialog's text buttons and links: the theme's primary colour, unless it would
 * vanish into the dialog's fill (a scheme whose surface is its primary colour), in which case
 * the dialog's own text colour, so that the user can always see what to press.
 */
export function useDialogActionColor(): 'primary' | 'inherit' {
  const theme = useTheme();
  // A bare MUI theme (no app theme provided above) paints dialogs in its paper colour.
  const fill = theme.app === undefined ? theme.palette.background.paper : colorToCss(theme.app.dialogBackground);
  return getContrastRatio(theme.palette.primary.main, fill) >= MIN_ACTION_CONTRAST ? 'primary' : 'inherit';
}
