import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import './refresh_indicator.css';

/** Props of `RefreshIndicator`. */
export interface RefreshIndicatorProps {
  /** Runs when a pull is released far enough; the spinner turns until it completes. */
  onRefresh: () => Promise<void>;
  /** Whether the scrollable inside is at its very top, where a pull down means "refresh". */
  atStart: () => boolean;
  /** Width of the spinner's stroke in CSS pixels. */
  strokeWidth?: number;
  /** The scrollable. */
  children: ReactNode;
}

/** How far the indicator travels before a release refreshes. */
export const REFRESH_TRIGGER_DISTANCE = 64;
/** How far the indicator travels at most. */
const MAX_PULL = 112;
/** The finger moves twice as far as the indicator, which makes the pull feel heavy, as on Android. */
const DRAG_RATIO = 0.5;
/** The disc's size (the style sheet's). */
const INDICATOR_SIZE = 40;
const SPINNER_SIZE = 24;
const SETTLE_MS = 200;

type Mode = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'settling' } | { kind: 'refreshing' };

/**
 * Pull-to-refresh for touch screens: pulling the scrollable down from its top brings a round
 * spinner down with the finger, and letting go past the trigger distance refreshes.
 */
export function RefreshIndicator(props: RefreshIndicatorProps): ReactNode {
  const { strokeWidth = 2.5 } = props;
  const containerRef = useRef<HTMLDivElement>(null);
  const [mode, setMode] = useState<Mode>({ kind: 'idle' });
  const modeRef = useRef(mode);
  modeRef.current = mode;
  const propsRef = useRef(props);
  propsRef.current = props;

  useEffect(() => {
    const container = containerRef.current;
    if (container === null) return undefined;
    let mounted = true;
    let startY: number | null = null;
    let distance = 0;

    const onStart = (event: TouchEvent): void => {
      const busy = modeRef.current.kind === 'refreshing';
      startY = !busy && event.touches.length === 1 && propsRef.current.atStart() ? event.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent): void => {
      if (modeRef.current.kind === 'refreshing' || event.touches.length !== 1) return;
      const y = event.touches[0].clientY;
      if (startY === null) {
        // A fling that reached the top mid-gesture starts the pull from where the finger is now.
        if (propsRef.current.atStart()) startY = y;
        return;
      }
      const pulled = (y - startY) * DRAG_RATIO;
      if (pulled <= 0) {
        if (distance > 0) setMode({ kind: 'idle' });
        distance = 0;
        // Moving up scrolls the content as usual.
        if (!propsRef.current.atStart()) startY = null;
        return;
      }
      // The pull replaces the browser's own overscroll and scrolling for this gesture.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(pulled, MAX_PULL);
      setMode({ kind: 'pulling', distance });
    };
    const onEnd = (event: TouchEvent): void => {
      if (startY === null || modeRef.current.kind !== 'pulling') return;
      startY = null;
      const released = event.type === 'touchend' && distance >= REFRESH_TRIGGER_DISTANCE;
      distance = 0;
      if (!released) {
        setMode({ kind: 'settling' });
        return;
      }
      setMode({ kind: 'refreshing' });
      void Promise.resolve()
        .then(() => propsRef.current.onRefresh())
        .finally(() => {
          if (mounted) setMode({ kind: 'settling' });
        });
    };

    container.addEventListener('touchstart', onStart, { passive: true });
    container.addEventListener('touchmove', onMove, { passive: false });
    container.addEventListener('touchend', onEnd);
    container.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      container.removeEventListener('touchstart', onStart);
      container.removeEventListener('touchmove', onMove);
      container.removeEventListener('touchend', onEnd);
      container.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  useEffect(() => {
    if (mode.kind !== 'settling') return undefined;
    const timer = setTimeout(() => setMode({ kind: 'idle' }), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [mode]);

  const offset = offsetOf(mode);
  const progress = mode.kind === 'pulling' ? Math.min(mode.distance / REFRESH_TRIGGER_DISTANCE, 1) : 1;
  return (
    <div ref={containerRef} className="refresh-indicator">
      {props.children}
      {mode.kind === 'idle' ? null : (
        // Where the disc is and how it shows change with the pull; the rest is the style sheet's.
        <Paper
          elevation={2}
          className="refresh-indicator-disc"
          style={{
            transform: `translateY(${offset - INDICATOR_SIZE}px)`,
            opacity: mode.kind === 'settling' ? 0 : Math.max(progress, 0.3),
            transition: mode.kind === 'pulling' ? 'none' : `transform ${SETTLE_MS}ms ease-out, opacity ${SETTLE_MS}ms ease-out`,
          }}
        >
          <CircularProgress
            size={SPINNER_SIZE}
            thickness={(strokeWidth * 44) / SPINNER_SIZE}
            variant={mode.kind === 'refreshing' ? 'indeterminate' : 'determinate'}
            value={mode.kind === 'refreshing' ? undefined : progress * 80}
            aria-label={mode.kind === 'refreshing' ? 'Refreshing' : 'Pull to refresh'}
          />
        </Paper>
      )}
    </div>
  );
}

function offsetOf(mode: Mode): number {
  switch (mode.kind) {
    case 'idle':
    case 'settling':
      return 0;
    case 'pulling':
      return mode.distance;
    case 'refreshing':
      return REFRESH_TRIGGER_DISTANCE;
    default: {
      const unreachable: never = mode;
      return unreachable;
    }
  }
}
