import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { colorToCss } from '../../builder_base/theme/color_scheme';
import { textStyleToCss } from '../../builder_base/theme/text_style';
import { useCopyWithNotice } from './copy_with_notice';

/** Props of `ContactNotesHeader`. */
export interface ContactNotesHeaderProps {
  /** The notes text its copy button copies. */
  notes: string;
}

/**
 * The "Notes" heading with a button that copies the whole notes text. Drawn as a list line is,
 * but it heads the notes below it rather than being an item of a list.
 */
export function ContactNotesHeader({ notes }: ContactNotesHeaderProps): ReactNode {
  const theme = useTheme();
  const copyWithNotice = useCopyWithNotice();
  const icon = theme.app.iconTheme;
  return (
    <ListItem
      component="div"
      secondaryAction={
        // The bubble repeats the button's own name: kept out of the accessibility tree, so it is read once.
        <Tooltip title="Notes copy" slotProps={{ popper: { 'aria-hidden': true } }}>
          <IconButton aria-label="Notes copy" edge="end" onClick={() => void copyWithNotice(notes)}>
            <ContentCopyIcon sx={{ fontSize: 18, color: colorToCss(icon.color), opacity: icon.opacity }} />
          </IconButton>
        </Tooltip>
      }
    >
      <ListItemText primary="Notes" slotProps={{ primary: { component: 'h2', sx: textStyleToCss(theme.app.textTheme.titleMedium) } }} />
    </ListItem>
  );
}
