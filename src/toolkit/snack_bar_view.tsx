import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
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
      sx={{ position: 'absolute' }}
    />
  );
}
