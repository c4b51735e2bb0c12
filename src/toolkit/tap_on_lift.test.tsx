/*
 * Plays touches on a button wired to useTapOnLift and checks which ones are answered at the lift.
 * The touch helper renders the tile, sends a touchstart, lets a case interfere, then sends the
 * touchend and hands back the spies and the lift event. The tests send no click: a prevented lift
 * stands for a tap already answered, an unprevented one for a gesture left to the browser's click.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TAP_MAX_MS, TAP_SLOP_PX, useTapOnLift } from './tap_on_lift';

function Tile(props: { onTap: () => void; onClick: () => void }): ReactNode {
  const tap = useTapOnLift(props.onTap);
  return (
    <button type="button" {...tap} onClick={props.onClick}>
      tile
    </button>
  );
}

const at = (x: number, y: number) => ({ clientX: x, clientY: y });

/** Puts a finger down on the tile, runs `between`, lifts it at `lift`; answers the lift event. */
function touch(options: {
  lift?: { clientX: number; clientY: number };
  heldMs?: number;
  between?: (tile: HTMLElement) => void;
  cancelable?: boolean;
  fingersLeft?: number;
}) {
  const onTap = vi.fn();
  const onClick = vi.fn();
  render(<Tile onTap={onTap} onClick={onClick} />);
  const tile = screen.getByRole('button', { name: 'tile' });
  const down = createEvent.touchStart(tile, { touches: [at(100, 100)] });
  // An event's timeStamp is read-only, so an own property shadows it. The lift is set from the
  // same base, which makes the held time exact: 80 ms unless a case says otherwise.
  Object.defineProperty(down, 'timeStamp', { value: 1000 });
  fireEvent(tile, down);
  options.between?.(tile);
  // The touches list holds the fingers still down and changedTouches the one that lifted, so a
  // plain tap has an empty first list.
  const lift = createEvent.touchEnd(tile, {
    touches: Array.from({ length: options.fingersLeft ?? 0 }, () => at(0, 0)),
    changedTouches: [options.lift ?? at(100, 100)],
    cancelable: options.cancelable ?? true,
  });
  Object.defineProperty(lift, 'timeStamp', { value: 1000 + (options.heldMs ?? 80) });
  fireEvent(tile, lift);
  return { onTap, onClick, lift };
}

describe('useTapOnLift', () => {
  it('answers a tap when the finger lifts and cancels the lift, so that no click follows', () => {
    const { onTap, lift } = touch({ lift: at(100 + TAP_SLOP_PX - 1, 100) });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(lift.defaultPrevented).toBe(true);
  });

  // Each row spoils an otherwise valid tap, for instance with 11 px of movement against a slop of
  // 10, or 501 ms against 500. The finger that comes back lifts at its start point, so only the
  // move event can rule it out.
  it.each([
    { case: 'a finger that moved beyond the slop', options: { lift: at(100, 100 + TAP_SLOP_PX + 1) } },
    {
      case: 'a finger that moved away and back',
      options: { between: (tile: HTMLElement) => fireEvent.touchMove(tile, { touches: [at(140, 100)] }) },
    },
    { case: 'a long press', options: { heldMs: TAP_MAX_MS + 1 } },
    { case: 'a finger the browser took over for a scroll', options: { between: (tile: HTMLElement) => fireEvent.pointerCancel(tile) } },
    { case: 'a cancelled touch', options: { between: (tile: HTMLElement) => fireEvent.touchCancel(tile) } },
    {
      case: 'a second finger',
      options: { between: (tile: HTMLElement) => fireEvent.touchStart(tile, { touches: [at(100, 100), at(200, 200)] }) },
    },
    { case: 'a lift with a finger still down', options: { fingersLeft: 1 } },
    { case: 'a lift the page may not cancel (during a fling)', options: { cancelable: false } },
  ])('leaves $case to the click', ({ options }) => {
    const { onTap, lift } = touch(options);
    expect(onTap).not.toHaveBeenCalled();
    expect(lift.defaultPrevented).toBe(false);
  });
});
