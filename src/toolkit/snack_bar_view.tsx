import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { emphasize, useTheme, type Theme } from '@mui/material/styles';
import { readableText, TEXT_CONTRAST, toneForContrast } from './contrast';
import { cssOfColor } from './argb_css';
import { colorFromCss } from './css_color';
import { DEFAULT_SNACK_BAR_DURATION_MS, type QueuedMessage } from './snack_bar';

/** Props of `SnackBarView`. */
export interface SnackBarViewProps {
  message: QueuedMessage;
  /** False while the message animates out. */
  open: boolean;
  onClose: (event: unknown, reason: SnackbarCloseReason) => void;
  /** The message's button was pressed. */
  onAction: () => void;
  /** The message has animated out. */
  onExited: () => void;
}

/**
 * One message of a snack-bar host, with its button if it has one, at the foot of the positioned
 * box the host stands in rather than of the window: a screen keeps what it has under that box
 * (its bottom bar, its banner) in view and usable while the message shows.
 */
export function SnackBarView(props: SnackBarViewProps): ReactNode {
  const { message } = props;
  const ink = snackBarInk(useTheme());
  return (
    <Snackbar
      open={props.open}
      onClose={props.onClose}
      autoHideDuration={message.durationMs ?? DEFAULT_SNACK_BAR_DURATION_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={message.message}
      action={
        message.action ? (
          <Button color="secondary" size="small" onClick={props.onAction}>
            {message.action.label}
          </Button>
        ) : undefined
      }
      slotProps={{ transition: { onExited: props.onExited } }}
      sx={{
        position: 'absolute',
        '& .MuiSnackbarContent-root': { color: ink.text },
        '& .MuiSnackbarContent-action .MuiButton-root': { color: ink.action },
      }}
    />
  );
}

/**
 * The message's and the button's colours on Material's snack bar fill (the background emphasised):
 * Material's own choice of text where it reaches WCAG AA, else black or white; the button in the
 * theme's secondary colour, darkened or lightened just enough to read (4.5:1).
 */
function snackBarInk(theme: Theme): { text: string; action: string } {
  const emphasized = emphasize(theme.palette.background.default, theme.palette.mode === 'light' ? 0.8 : 0.98);
  const fill = colorFromCss(emphasized);
  const text = readableText(fill, colorFromCss(theme.palette.getContrastText(emphasized)), { fontSize: 14, fontWeight: 400 }).color;
  return { text: cssOfColor(text), action: cssOfColor(toneForContrast(colorFromCss(theme.palette.secondary.main), fill, TEXT_CONTRAST)) };
}
