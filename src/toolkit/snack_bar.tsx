import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import { lazyPart } from './lazy_part';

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
 * The snack-bar host of one screen: shows one message at a time at the foot of the positioned box
 * the host stands in and queues the rest. Its children are rendered as they are.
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

  const onAction = (): void => {
    // The message lingers while it animates out; a second tap must not act again.
    if (current === undefined || state.closing === current.id) return;
    current.action?.onPressed();
    setState(closeCurrent);
  };

  const SnackBarView = snackBarView.useLoaded();
  const waiting = current !== undefined && SnackBarView === null;
  useEffect(() => {
    if (waiting)
      void snackBarView.load().catch((error: unknown) => console.error(`A message could not be shown: ${current.message}`, error));
  }, [waiting, current]);

  return (
    <SnackBarContext.Provider value={controller}>
      {props.children}
      {current && SnackBarView ? (
        <SnackBarView
          key={current.id}
          message={current}
          open={state.closing !== current.id}
          onClose={onClose}
          onAction={onAction}
          onExited={onExited}
        />
      ) : null}
    </SnackBarContext.Provider>
  );
}

// The bar itself (a Material snackbar with its button and transition) arrives with the first
// message any screen shows.
const snackBarView = lazyPart(() => import('./snack_bar_view').then((module) => module.SnackBarView));

/** Fetches the bar's code ahead of the first message, for whoever needs that one shown at once. */
export function loadSnackBarView(): Promise<void> {
  return snackBarView.load().then(() => undefined);
}

/** The snack bar of the nearest host; throws outside a `SnackBarHost`. */
export function useSnackBar(): SnackBarController {
  const controller = useContext(SnackBarContext);
  if (controller === null) throw new Error('useSnackBar was called outside a SnackBarHost');
  return controller;
}

export interface QueuedMessage extends SnackBarMessage {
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
