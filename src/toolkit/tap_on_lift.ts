import { useRef, type TouchEvent } from 'react';

/** How far, in CSS pixels, a finger may move and still make a tap (and a hold stay a long press). */
export const TAP_SLOP_PX = 10;
/** How long a finger may rest and still make a tap; held longer, it makes a long press. */
export const TAP_MAX_MS = 500;

/** The touch handlers `useTapOnLift` hands to an element. */
export interface TapOnLiftHandlers {
  onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  onTouchMove: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
  onTouchCancel: () => void;
  /** For the element's pointercancel: the browser took the finger over (a scroll). */
  onPointerCancel: () => void;
}

/**
 * Answers a finger's tap when the finger lifts, rather than at the click the browser sends after
 * it: that click comes after the browser has recognised the gesture and the page has handled its
 * emulated mouse events, which on a phone is a good part of a frame or two. A tap answered this
 * way is cancelled, so no click follows it. Anything else (a scroll, a long press, a second
 * finger, a lift the page may not cancel, a mouse, a keyboard) is left to the element's click.
 */
export function useTapOnLift(onTap: () => void): TapOnLiftHandlers {
  const start = useRef<{ x: number; y: number; at: number } | null>(null);
  const forget = (): void => {
    start.current = null;
  };
  return {
    onTouchStart: (event) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      start.current = touch === undefined ? null : { x: touch.clientX, y: touch.clientY, at: event.timeStamp };
    },
    onTouchMove: (event) => {
      const from = start.current;
      const touch = event.touches[0];
      if (from !== null && (touch === undefined || event.touches.length > 1 || moved(from, touch))) forget();
    },
    onTouchEnd: (event) => {
      const from = start.current;
      forget();
      const touch = event.changedTouches[0];
      if (from === null || touch === undefined || event.touches.length > 0 || !event.cancelable) return;
      if (moved(from, touch) || event.timeStamp - from.at > TAP_MAX_MS) return;
      // No emulated mouse events and no click: the tap is answered here.
      event.preventDefault();
      onTap();
    },
    onTouchCancel: forget,
    onPointerCancel: forget,
  };
}

function moved(from: { x: number; y: number }, touch: { clientX: number; clientY: number }): boolean {
  return Math.hypot(touch.clientX - from.x, touch.clientY - from.y) > TAP_SLOP_PX;
}
