import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** How long an over-stretched view takes to settle back. */
export const OVER_SCROLL_SETTLE_MS = 400;

/** The outcome of one finger movement over a bouncing scroll view. */
export interface DragStep {
  /** How far the view is pulled past its top edge afterwards. */
  readonly overScroll: number;
  /** How far the content must scroll (positive: further down the content). */
  readonly scrollDelta: number;
}

/**
 * One finger movement of `dy` (positive: the finger moves down) over a bouncing scroll view
 * scrolled to `scrollTop` and pulled `overScroll` past its top edge. Moving down first scrolls
 * the content back to its top and then pulls the view, harder the further it is pulled; moving
 * up first undoes the pull and then scrolls the content.
 */
export function dragStep(overScroll: number, scrollTop: number, dy: number, viewportExtent: number): DragStep {
  if (dy >= 0) {
    const scrolled = Math.min(Math.max(0, scrollTop), dy);
    const pulled = (dy - scrolled) * pullFriction(overScroll, viewportExtent);
    return { overScroll: overScroll + pulled, scrollDelta: -scrolled };
  }
  const released = Math.min(overScroll, -dy);
  return { overScroll: overScroll - released, scrollDelta: -dy - released };
}

/**
 * The share of a finger movement that pulls the view further: about half at first, falling to
 * nothing as the pull nears the viewport's height.
 */
export function pullFriction(overScroll: number, viewportExtent: number): number {
  if (viewportExtent <= 0) return 0;
  const reach = Math.min(1, Math.max(0, overScroll / viewportExtent));
  return 0.52 * (1 - reach) ** 2;
}

/** The pull left `elapsedMs` into settling back from `start`, slowing down towards 0. */
export function settlingOverScroll(start: number, elapsedMs: number, durationMs = OVER_SCROLL_SETTLE_MS): number {
  const t = Math.min(1, Math.max(0, elapsedMs / durationMs));
  return start * (1 - t) * (1 - t);
}

/**
 * Gives the scroll view in `scrollerRef` the bouncing feel of a phone's scroll views, and lets a
 * finger drag on `dragAreaRef` (a header drawn over the view, outside it) scroll the view as if
 * the drag were on the view itself. Returns how far the view is pulled past its top edge; the
 * caller draws the content that much lower. The pull settles back when the finger lifts.
 */
export function useBouncingScroll(scrollerRef: RefObject<HTMLElement | null>, dragAreaRef: RefObject<HTMLElement | null>): number {
  const [overScroll, setOverScrollState] = useState(0);
  const overScrollRef = useRef(0);
  const settleFrame = useRef(0);

  const setOverScroll = useCallback((value: number) => {
    overScrollRef.current = value;
    setOverScrollState(value);
  }, []);

  useEffect(() => {
    const scroller = scrollerRef.current;
    const dragArea = dragAreaRef.current;
    if (scroller === null) return undefined;
    let lastY: number | null = null;

    const stopSettling = (): void => {
      cancelAnimationFrame(settleFrame.current);
      settleFrame.current = 0;
    };
    const settle = (): void => {
      const start = overScrollRef.current;
      if (start <= 0) return;
      let began: number | undefined;
      const step = (now: number): void => {
        began ??= now;
        const value = settlingOverScroll(start, now - began);
        setOverScroll(value < 0.5 ? 0 : value);
        settleFrame.current = value < 0.5 ? 0 : requestAnimationFrame(step);
      };
      settleFrame.current = requestAnimationFrame(step);
    };
    const onStart = (event: TouchEvent): void => {
      stopSettling();
      lastY = event.touches.length === 1 ? event.touches[0].clientY : null;
    };
    const move = (event: TouchEvent, native: boolean): void => {
      if (lastY === null || event.touches.length !== 1) return;
      const y = event.touches[0].clientY;
      const dy = y - lastY;
      lastY = y;
      if (native) {
        // The view scrolls itself, except where it would go past its top: that part is ours,
        // as long as the browser still lets us take the movement over.
        const atTop = scroller.scrollTop <= 0;
        if (!atTop || (dy <= 0 && overScrollRef.current <= 0) || !event.cancelable) return;
        event.preventDefault();
      }
      const next = dragStep(overScrollRef.current, scroller.scrollTop, dy, scroller.clientHeight);
      if (next.scrollDelta !== 0) scroller.scrollTop += next.scrollDelta;
      if (next.overScroll !== overScrollRef.current) setOverScroll(next.overScroll);
    };
    const onScrollerMove = (event: TouchEvent): void => move(event, true);
    const onDragAreaMove = (event: TouchEvent): void => move(event, false);
    const onEnd = (event: TouchEvent): void => {
      if (event.touches.length > 0) return;
      lastY = null;
      settle();
    };

    const targets = dragArea === null ? [scroller] : [scroller, dragArea];
    for (const target of targets) {
      target.addEventListener('touchstart', onStart, { passive: true });
      target.addEventListener('touchend', onEnd, { passive: true });
      target.addEventListener('touchcancel', onEnd, { passive: true });
    }
    scroller.addEventListener('touchmove', onScrollerMove, { passive: false });
    dragArea?.addEventListener('touchmove', onDragAreaMove, { passive: true });
    return () => {
      stopSettling();
      for (const target of targets) {
        target.removeEventListener('touchstart', onStart);
        target.removeEventListener('touchend', onEnd);
        target.removeEventListener('touchcancel', onEnd);
      }
      scroller.removeEventListener('touchmove', onScrollerMove);
      dragArea?.removeEventListener('touchmove', onDragAreaMove);
    };
  }, [scrollerRef, dragAreaRef, setOverScroll]);

  return overScroll;
}
