import { cloneElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type Ref } from 'react';
import useForkRef from '@mui/utils/useForkRef';
import getReactElementRef from '@mui/utils/getReactElementRef';
import { prefersReducedMotion } from './reduced_motion';

/** Material's durations and curve for a fade in and out. */
const ENTER_MS = 225;
const EXIT_MS = 195;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** A transition's props as Material hands them to its transitions, so that the fade can stand in for one. */
export interface CompositorFadeProps {
  in?: boolean;
  appear?: boolean;
  timeout?: number | { appear?: number; enter?: number; exit?: number };
  onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  onEntered?: (node: HTMLElement, isAppearing: boolean) => void;
  onExit?: (node: HTMLElement) => void;
  onExited?: (node: HTMLElement) => void;
  style?: CSSProperties;
  children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
  ref?: Ref<HTMLElement>;
  /** Material's state of the owning component; for nobody here. */
  ownerState?: unknown;
}

/**
 * Fades its one child in when `in` turns true (and on mounting, with `appear`) and out when it
 * turns false, calling the transition callbacks as Material's transitions do; once faded out
 * the child is hidden. Without animations (a test DOM, reduced motion, a zero timeout) every
 * change completes at once. Whatever else it is handed (a role, a click handler, labels) goes to
 * the child, as with Material's own transitions.
 */
export function CompositorFade(props: CompositorFadeProps & Record<string, unknown>): ReactElement {
  const {
    in: shown = false,
    appear = true,
    timeout,
    onEnter,
    onEntered,
    onExit,
    onExited,
    style,
    children,
    ref,
    ownerState: _ownerState,
    ...childProps
  } = props;
  const node = useRef<HTMLElement | null>(null);
  const handleRef = useForkRef(node, getReactElementRef(children) as Ref<HTMLElement> | undefined, ref);
  const [exited, setExited] = useState(!shown);
  const mounted = useRef(false);
  const callbacks = useRef({ onEnter, onEntered, onExit, onExited });
  callbacks.current = { onEnter, onEntered, onExit, onExited };

  useLayoutEffect(() => {
    const element = node.current;
    const appearing = !mounted.current;
    mounted.current = true;
    if (element === null || (appearing && (!shown || !appear))) return undefined;
    const { enter, exit } = durationsOf(timeout);
    const duration = shown ? enter : exit;
    if (shown) {
      // Before the frame is drawn: the child is visible again as its fade starts.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a render before paint, on purpose
      setExited(false);
      callbacks.current.onEnter?.(element, appearing);
    } else {
      callbacks.current.onExit?.(element);
    }
    const finish = (): void => {
      if (shown) callbacks.current.onEntered?.(element, appearing);
      else {
        setExited(true);
        callbacks.current.onExited?.(element);
      }
    };
    if (duration <= 0 || typeof element.animate !== 'function' || prefersReducedMotion()) {
      finish();
      return undefined;
    }
    const fade = element.animate([{ opacity: shown ? 0 : 1 }, { opacity: shown ? 1 : 0 }], { duration, easing: EASING });
    fade.onfinish = finish;
    // A fade that the next one overtakes is left to run out under it, untouched.
    return () => {
      fade.onfinish = null;
    };
    // A fade starts when `in` changes; a new timeout or `appear` applies to the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [shown]);
  // Set up after the fade's effect: StrictMode's rehearsal of the mount takes both down and sets
  // the fade's up again as a mount, not as a change of `in`.
  useLayoutEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  return cloneElement(children, {
    ...childProps,
    style: { ...style, ...children.props.style, opacity: shown ? 1 : 0, ...(!shown && exited ? { visibility: 'hidden' } : null) },
    ref: handleRef,
  });
}

function durationsOf(timeout: CompositorFadeProps['timeout']): { enter: number; exit: number } {
  if (typeof timeout === 'number') return { enter: timeout, exit: timeout };
  return { enter: timeout?.enter ?? ENTER_MS, exit: timeout?.exit ?? EXIT_MS };
}
