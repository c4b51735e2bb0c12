import type { ReactNode } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme, type Theme } from '@mui/material/styles';
import EmailIcon from '@mui/icons-material/Email';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PhoneIcon from '@mui/icons-material/Phone';
import PublicIcon from '@mui/icons-material/Public';
import { useOpenExternalLink } from '../../builder_base/helpers/use_open_external_link';
import { colorToCss } from '../../builder_base/theme/color_scheme';
import { textStyleToCss } from '../../builder_base/theme/text_style';
import { useLongPress } from '../../builder_base/widgets/long_press';
import type { ContactGlyph, ContactTileData } from './contact_tiles';
import { useCopyWithNotice } from './copy_with_notice';

/** Props of `ContactTile`. */
export interface ContactTileProps {
  /** The line to draw. */
  tile: ContactTileData;
}

/**
 * One contact line: a tap opens its link in the matching outside application, a long press
 * copies its text. Neither waits: both tell the user themselves when they fail. The line is an
 * item of the contact list that holds its button.
 */
export function ContactTile({ tile }: ContactTileProps): ReactNode {
  const theme = useTheme();
  const copyWithNotice = useCopyWithNotice();
  const openLink = useOpenExternalLink();
  const press = useLongPress({
    onLongPress: () => void copyWithNotice(tile.text),
    onPress: () => void openLink(tile.link),
  });
  const Icon = glyphs[tile.icon];
  return (
    <ListItem disablePadding>
      <ListItemButton
        {...press}
        aria-description={tile.actionLabel}
        sx={{ userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' }}
      >
        <ListItemIcon sx={iconCss(theme)}>
          <Icon fontSize="inherit" />
        </ListItemIcon>
        <ListItemText
          // The lines keep their own direction inside the row, which follows the app's: right to
          // left, "27 Quayside Walk" would otherwise read "Quayside Walk 27".
          primary={<bdi>{tile.text}</bdi>}
          secondary={tile.subtitle === undefined ? undefined : <bdi>{tile.subtitle}</bdi>}
          slotProps={{ primary: { sx: { ...textStyleToCss(theme.app.textTheme.titleMedium), whiteSpace: 'pre-line' } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** The theme's icon colour, size and opacity as CSS for an MUI icon's box. */
export function iconCss(theme: Theme) {
  const icon = theme.app.iconTheme;
  return { color: colorToCss(icon.color), fontSize: icon.size, opacity: icon.opacity };
}

const glyphs: Readonly<Record<ContactGlyph, typeof EmailIcon>> = {
  phone: PhoneIcon,
  email: EmailIcon,
  public: PublicIcon,
  location_on: LocationOnIcon,
};
