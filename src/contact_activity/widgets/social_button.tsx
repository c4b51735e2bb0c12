import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useOpenExternalLink } from '../../builder_base/helpers/use_open_external_link';
import { colorToCss } from '../../builder_base/theme/color_scheme';
import { IconGlyphView } from '../../builder_base/widgets/icon_glyph_view';
import type { SocialButtonModel } from '../models/social_button_model';

/** Edge length of a social button; the row is 60 high, which leaves room for its shadow. */
export const SOCIAL_BUTTON_SIZE = 48;

/** A round button of the social row that opens the network's page in an outside application. */
export function SocialButton({ button }: { button: SocialButtonModel }): ReactNode {
  const scheme = useTheme().app.colorScheme;
  const openLink = useOpenExternalLink();
  return (
    // The bubble repeats the button's own name: kept out of the accessibility tree, so it is read once.
    <Tooltip title={button.label} slotProps={{ popper: { 'aria-hidden': true } }}>
      <IconButton
        aria-label={button.label}
        onClick={() => void openLink(button.url)}
        sx={{
          flex: '0 0 auto',
          width: SOCIAL_BUTTON_SIZE,
          height: SOCIAL_BUTTON_SIZE,
          pointerEvents: 'auto',
          color: colorToCss(scheme.onSecondary),
          backgroundColor: colorToCss(scheme.secondary),
          boxShadow: 2,
          '&:hover': { backgroundColor: colorToCss(scheme.secondary) },
        }}
      >
        <IconGlyphView glyph={button.icon} size={22} />
      </IconButton>
    </Tooltip>
  );
}
