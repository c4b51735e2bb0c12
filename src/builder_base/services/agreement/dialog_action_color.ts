import { getContrastRatio, useTheme } from '@mui/material/styles';
import { blendColors, contrastRatio, TEXT_CONTRAST } from '../../../toolkit/contrast';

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
  const reads =
    theme.app === undefined
      ? // A bare MUI theme (no app theme provided above) paints dialogs in its paper colour.
        getContrastRatio(theme.palette.primary.main, theme.palette.background.paper) >= MIN_ACTION_CONTRAST
      : contrastRatio(theme.app.primaryColor, blendColors(theme.app.dialogBackground, theme.app.scaffoldBackground)) >= MIN_ACTION_CONTRAST;
  return reads ? 'primary' : 'inherit';
}
