import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme, type Theme } from '@mui/material/styles';
import { colorToCss } from '../../../builder_base/theme/color_scheme';
import { textStyleToCss } from '../../../builder_base/theme/text_style';
import { readableText } from '../../../toolkit/contrast';
import { DEFAULT_SNACK_BAR_DURATION_MS } from '../../../toolkit/snack_bar';

/** Whether a message reports success (on the primary colour) or failure (on the error colour). */
export type OutcomeTone = 'success' | 'error';

/** Shows the pager's messages (the wallpaper flow's outcomes, failed shares) at the foot of the pager. */
export interface OutcomeMessages {
  /** Shows `message` in the colours of `tone`, replacing a message still showing. */
  show(message: string, tone: OutcomeTone): void;
}

/**
 * Keeps the pager's outcome message: the flow's listeners show messages through
 * `useOutcomeMessages`, and the `OutcomeMessageBar` below it shows the current one.
 */
export function OutcomeMessageHost(props: { children?: ReactNode }): ReactNode {
  const [current, setCurrent] = useState<CurrentMessage | null>(null);
  const [clearance, setClearance] = useState(0);
  const messages = useMemo<OutcomeMessages>(
    () => ({ show: (message, tone) => setCurrent((before) => ({ id: (before?.id ?? 0) + 1, message, tone, open: true })) }),
    [],
  );
  const bar = useMemo<BarState>(() => ({ current, setCurrent, clearance, setClearance }), [current, clearance]);
  return (
    <OutcomeMessagesContext.Provider value={messages}>
      <CurrentMessageContext.Provider value={bar}>{props.children}</CurrentMessageContext.Provider>
    </OutcomeMessagesContext.Provider>
  );
}

/**
 * The pager's message bar: the theme's medium title style in on-primary on the primary colour
 * for success, in on-error on the error colour for failures, for the default duration. It stands
 * at the foot of the positioned box it is placed in, so that the pager keeps its banner in view
 * under it.
 */
export function OutcomeMessageBar(): ReactNode {
  const bar = useContext(CurrentMessageContext);
  if (bar === null) throw new Error('OutcomeMessageBar was placed outside an OutcomeMessageHost');
  const { current, setCurrent, setClearance } = bar;
  const theme = useTheme();
  const root = useRef<HTMLDivElement>(null);
  const open = current?.open ?? false;
  useLayoutEffect(() => {
    const element = root.current;
    const box = element?.offsetParent;
    if (!open || element === null || !box) {
      setClearance(0);
      return undefined;
    }
    const measure = (): void => setClearance(Math.max(0, box.getBoundingClientRect().bottom - element.getBoundingClientRect().top));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [open, current?.id, setClearance]);
  if (current === null) return null;
  const colours = toneColours(theme, current.tone);
  const onClose = (_event: unknown, reason: SnackbarCloseReason): void => {
    if (reason !== 'clickaway') setCurrent((before) => (before === null ? null : { ...before, open: false }));
  };
  return (
    <Snackbar
      ref={root}
      key={current.id}
      open={current.open}
      onClose={onClose}
      autoHideDuration={DEFAULT_SNACK_BAR_DURATION_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited: () => setCurrent((before) => (before?.id === current.id ? null : before)) } }}
      sx={{ position: 'absolute' }}
    >
      <SnackbarContent
        role="status"
        message={current.message}
        sx={{ ...colours.text, backgroundColor: colours.background, width: '100%' }}
      />
    </Snackbar>
  );
}

/**
 * How far up from the foot of the pager the open message bar reaches (0 while none is open): the
 * controls at the foot stand above it, as floating buttons rise over a message bar, so that the
 * bar never hides the button that has the focus.
 */
export function useOutcomeBarClearance(): number {
  return useContext(CurrentMessageContext)?.clearance ?? 0;
}

/** The pager's outcome messages; throws outside an `OutcomeMessageHost`. */
export function useOutcomeMessages(): OutcomeMessages {
  const messages = useContext(OutcomeMessagesContext);
  if (messages === null) throw new Error('useOutcomeMessages was called outside an OutcomeMessageHost');
  return messages;
}

interface CurrentMessage {
  id: number;
  message: string;
  tone: OutcomeTone;
  open: boolean;
}

interface BarState {
  current: CurrentMessage | null;
  setCurrent: Dispatch<SetStateAction<CurrentMessage | null>>;
  /** How far up from the foot of its box the open bar reaches, in pixels; 0 while none is open. */
  clearance: number;
  setClearance: Dispatch<SetStateAction<number>>;
}

const OutcomeMessagesContext = createContext<OutcomeMessages | null>(null);
const CurrentMessageContext = createContext<BarState | null>(null);

function toneColours(theme: Theme, tone: OutcomeTone): { background: string; text: Record<string, unknown> } {
  const scheme = theme.app?.colorScheme;
  const titleStyle = theme.app?.textTheme.titleMedium;
  const title = titleStyle ? textStyleToCss(titleStyle) : {};
  // The message in the designed colour where it reads on its fill, else in the colour or weight that does.
  const ink = (fill: number, designed: number): Record<string, unknown> => {
    if (!titleStyle) return { color: colorToCss(designed) };
    const readable = readableText(fill, designed, titleStyle);
    return { color: colorToCss(readable.color), fontWeight: readable.fontWeight };
  };
  switch (tone) {
    case 'success':
      return {
        background: scheme ? colorToCss(scheme.primary) : theme.palette.primary.main,
        text: { ...title, ...(scheme ? ink(scheme.primary, scheme.onPrimary) : { color: theme.palette.primary.contrastText }) },
      };
    case 'error':
      return {
        background: scheme ? colorToCss(scheme.error) : theme.palette.error.main,
        text: { ...title, ...(scheme ? ink(scheme.error, scheme.onError) : { color: theme.palette.error.contrastText }) },
      };
    default: {
      const unreachable: never = tone;
      return unreachable;
    }
  }
}
