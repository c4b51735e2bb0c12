import { useCallback, useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { TAP_MAX_MS, TAP_SLOP_PX } from '../../toolkit/tap_on_lift';

/** What a pressable element does on a tap and on a long press. */
export interface LongPressOptions {
  /** Runs once the element has been held still for `delayMs`. */
  onLongPress: () => void;
  /** Runs on an ordinary tap, click or keyboard activation; never after a long press. */
  onPress?: () => void;
  /** How long a hold takes to become a long press; 500 ms unless told otherwise. */
  delayMs?: number;
  /** How far, in CSS pixels, the pointer may wander before the hold counts as a drag; as far as a tap's finger may move (10) unless told otherwise. */
  moveTolerance?: number;
}

/** Handlers to spread on the pressable element. */
export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onContextMenu: (event: MouseEvent) => void;
  onClick: () => void;
}

/** The delay after which a hold becomes a long press, close to what Android uses: the longest a tap lasts. */
export const LONG_PRESS_DELAY_MS = TAP_MAX_MS;

/**
 * Long press for touch, pen and mouse alike, on pointer events: a primary pointer held still for
 * the delay fires `onLongPress`; lifting it earlier, moving it away (a scroll or a drag) or the
 * browser taking the gesture over cancels the hold. The click that follows a long press is eaten,
 * so that holding a line never also opens it.
 */
export function useLongPress(options: LongPressOptions): LongPressHandlers {
  const { delayMs = LONG_PRESS_DELAY_MS, moveTolerance = TAP_SLOP_PX } = options;
  const latest = useRef(options);
  latest.current = options;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const onPointerDown = useCallback(
    (event: PointerEvent) => {
      cancel();
      fired.current = false;
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        latest.current.onLongPress();
      }, delayMs);
    },
    [cancel, delayMs],
  );

  const onPointerMove = useCallback(
    (event: PointerEvent) => {
      const origin = start.current;
      if (origin === null || timer.current === null) return;
      if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > moveTolerance) cancel();
    },
    [cancel, moveTolerance],
  );

  const onPointerUp = useCallback(() => {
    cancel();
    // The click of this release comes right after it; a long press with no click after it (a
    // touch the browser did not turn into one) must not eat the next keyboard activation.
    if (fired.current) setTimeout(() => (fired.current = false), 0);
  }, [cancel]);

  const onContextMenu = useCallback((event: MouseEvent) => {
    // A touch held on text opens the browser's own menu; while our hold runs, the gesture is ours.
    if (timer.current !== null || fired.current) event.preventDefault();
  }, []);

  const onClick = useCallback(() => {
    if (fired.current) {
      fired.current = false;
      return;
    }
    latest.current.onPress?.();
  }, []);

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: cancel, onPointerLeave: cancel, onContextMenu, onClick };
}
