/*
 * Drives `useLongPress` through a real button with synthetic pointer events and a fake clock, so
 * that holds of exact length can be played without waiting. Each test presses with `down`, moves
 * the clock or interrupts the hold, and then checks which of the two mocks from `setUp` ran. The
 * order of events matters, since the hook decides what a click means from the hold that came
 * before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useLongPress } from './long_press';

function Pressable(props: { onLongPress: () => void; onPress: () => void }) {
  return (
    <button type="button" {...useLongPress(props)}>
      line
    </button>
  );
}

function setUp() {
  const onLongPress = vi.fn();
  const onPress = vi.fn();
  render(<Pressable onLongPress={onLongPress} onPress={onPress} />);
  return { onLongPress, onPress, line: screen.getByRole('button', { name: 'line' }) };
}

/**
 * Describes a primary press at (100, 100); `extra` is spread last so that a case can override any
 * field.
 */
const down = (pointerType: string, extra: Record<string, unknown> = {}) => ({
  pointerType,
  isPrimary: true,
  button: 0,
  clientX: 100,
  clientY: 100,
  ...extra,
});

describe('useLongPress', () => {
  // The hook starts its hold with `setTimeout`, so the fake clock must be in place before the
  // first pointer down.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['touch', 'mouse'])('fires after a %s is held still for 500 ms and eats the click that follows', (pointerType) => {
    const { onLongPress, onPress, line } = setUp();
    fireEvent.pointerDown(line, down(pointerType));
    vi.advanceTimersByTime(499);
    // Moves 4 and 6 pixels, about 7.2 in a straight line, which stays within the tolerance of 10
    // and keeps the hold running.
    fireEvent.pointerMove(line, { ...down(pointerType), clientX: 104, clientY: 106 });
    expect(onLongPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(line);
    // Pointer up defers its reset of the fired flag to a zero-delay timer, which the fake clock
    // holds back, so this click still finds the flag set and is swallowed.
    fireEvent.click(line);
    expect(onPress).not.toHaveBeenCalled();
    // The next ordinary tap is a tap again.
    vi.runAllTimers();
    fireEvent.pointerDown(line, down(pointerType));
    fireEvent.pointerUp(line);
    fireEvent.click(line);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  // The move case goes from y 100 to 111, one pixel past the tolerance.
  it.each([
    ['released early', (line: HTMLElement) => fireEvent.pointerUp(line)],
    ['moved beyond the tolerance (a scroll)', (line: HTMLElement) => fireEvent.pointerMove(line, down('touch', { clientY: 111 }))],
    ['taken over by the browser', (line: HTMLElement) => fireEvent.pointerCancel(line)],
    ['left by the pointer', (line: HTMLElement) => fireEvent.pointerLeave(line)],
  ])('does not fire when the hold is %s', (_case, interrupt) => {
    const { onLongPress, line } = setUp();
    fireEvent.pointerDown(line, down('touch'));
    vi.advanceTimersByTime(300);
    interrupt(line);
    vi.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it.each([
    ['a right mouse button', down('mouse', { button: 2 })],
    ['a second finger', down('touch', { isPrimary: false })],
  ])('ignores %s', (_case, pointer) => {
    const { onLongPress, line } = setUp();
    fireEvent.pointerDown(line, pointer);
    vi.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('keeps the browser menu away only while a hold runs', () => {
    const { line } = setUp();
    // `fireEvent` returns false once a handler has called `preventDefault`, so true means the
    // browser menu would open.
    expect(fireEvent.contextMenu(line)).toBe(true);
    fireEvent.pointerDown(line, down('touch'));
    expect(fireEvent.contextMenu(line)).toBe(false);
  });

  it('treats a tap or a keyboard activation as a press', () => {
    const { onLongPress, onPress, line } = setUp();
    // A click with no pointer down before it, as a keyboard activation produces, finds no fired
    // hold and goes straight to `onPress`.
    fireEvent.click(line);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
