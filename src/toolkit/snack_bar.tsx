import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';

/** One message for the snack bar. */
export interface SnackBarMessage {
  /** The text shown. */
  message: string;
  /** A button shown beside the text; pressing it runs `onPressed` and hides the message. */
  action?: { label: string; onPressed: () => void };
  /** How long the message stays; 4000 ms unless told otherwise. */
  durationMs?: number;
}

/** Shows messages at the bottom of the screen of the nearest `SnackBarHost`. */
export interface SnackBarController {
  /** Shows `message` now, or after the messages already showing or waiting. */
  showSnackBar(message: SnackBarMessage): void;
  /** Hides the message showing now; the next one waiting follows. */
  hideCurrentSnackBar(): void;
}

/** How long a message stays when it names no duration. */
export const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

/**
 * The snack-bar host of one screen: shows one message at a time at the bottom of the screen and
 * queues the rest. Its children are rendered as they are.
 */
export function SnackBarHost(props: { children?: ReactNode }): ReactNode {
  const [state, setState] = useState<HostState>({ queue: [], closing: null });
  const nextId = useRef(1);

  const controller = useMemo<SnackBarController>(
    () => ({
      showSnackBar: (message) => {
        const id = nextId.current++;
        setState((current) => ({ ...current, queue: [...current.queue, { ...message, id }] }));
      },
      hideCurrentSnackBar: () => setState(closeCurrent),
    }),
    [],
  );

  const current = state.queue[0];
  const onClose = useCallback((_event: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere on the screen leaves the message alone, as on a phone.
    if (reason !== 'clickaway') setState(closeCurrent);
  }, []);
  const onExited = useCallback(() => setState((current) => ({ queue: current.queue.slice(1), closing: null })), []);

  return (
    <SnackBarContext.Provider value={controller}>
      {props.children}
      {current ? (
        <Snackbar
          key={current.id}
          open={state.closing !== current.id}
          onClose={onClose}
          autoHideDuration={current.durationMs ?? DEFAULT_SNACK_BAR_DURATION_MS}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          message={current.message}
          action={
            current.action ? (
              <Button
                color="secondary"
                size="small"
                onClick={() => {
                  // The message lingers while it animates out; a second tap must not act again.
                  if (state.closing === current.id) return;
                  current.action?.onPressed();
                  setState(closeCurrent);
                }}
              >
                {current.action.label}
              </Button>
            ) : undefined
          }
          slotProps={{ transition: { onExited } }}
        />
      ) : null}
    </SnackBarContext.Provider>
  );
}

/** The snack bar of the nearest host; throws outside a `SnackBarHost`. */
export function useSnackBar(): SnackBarController {
  const controller = useContext(SnackBarContext);
  if (controller === null) throw new Error('useSnackBar was called outside a SnackBarHost');
  return controller;
}

interface QueuedMessage extends SnackBarMessage {
  id: number;
}

interface HostState {
  queue: readonly QueuedMessage[];
  /** The id of the message on its way out, if any. */
  closing: number | null;
}

function closeCurrent(state: HostState): HostState {
  const current = state.queue[0];
  return current === undefined || state.closing === current.id ? state : { ...state, closing: current.id };
}

const SnackBarContext = createContext<SnackBarController | null>(null);
