/*
 * Drives the snack-bar host through its public controller and reads the result from the rendered
 * alert. The bar's lazily loaded code is fetched before fake timers take over, so durations and
 * exit transitions then depend only on the time each case advances. A message leaves the queue
 * when its exit transition ends, not when it is told to close, which is why the cases move time on
 * after a hide or a button press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSnackBarView, SnackBarHost, useSnackBar, type SnackBarController } from './snack_bar';

/**
 * The controller is reachable only through context, so a child of the host picks it up while
 * rendering. The cast is needed because the compiler does not see the assignment made inside
 * `Grab`.
 */
function renderHost(): { snackBar: SnackBarController } {
  let snackBar: SnackBarController | null = null;
  function Grab(): ReactNode {
    snackBar = useSnackBar();
    return <p>screen content</p>;
  }
  render(
    <SnackBarHost>
      <Grab />
    </SnackBarHost>,
  );
  return { snackBar: snackBar as unknown as SnackBarController };
}

// Timers scheduled by effects exist only once React has committed, so time moves in small steps.
function advance(ms: number): void {
  // Time moves in whole steps of 50 ms, so `advance(10)` still passes 50.
  for (let passed = 0; passed < ms; passed += 50) act(() => void vi.advanceTimersByTime(50));
}

const shownText = (): string | null => screen.queryByRole('alert')?.textContent ?? null;

describe('SnackBarHost', () => {
  // The timing of messages is told with fake timers: the bar's code is here before they start.
  beforeAll(() => loadSnackBarView());
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one message at a time, each for its duration, in the order they came', () => {
    const { snackBar } = renderHost();
    expect(screen.getByText('screen content')).toBeTruthy();
    act(() => {
      snackBar.showSnackBar({ message: 'first', durationMs: 1000 });
      snackBar.showSnackBar({ message: 'second' });
    });
    expect(shownText()).toBe('first');
    advance(900);
    expect(shownText()).toBe('first');
    advance(400);
    expect(shownText()).toBe('second');
    // `second` cannot have appeared before 1000 ms, so at most 300 + 3500 = 3800 ms of its default
    // 4000 have passed.
    advance(3500);
    expect(shownText()).toBe('second');
    advance(1000);
    expect(shownText()).toBeNull();
  });

  it('runs the action once and moves on to the next message', () => {
    const { snackBar } = renderHost();
    const onPressed = vi.fn();
    act(() => {
      snackBar.showSnackBar({ message: 'Network connection restored', action: { label: 'REFRESH', onPressed }, durationMs: 20000 });
      snackBar.showSnackBar({ message: 'next' });
    });
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    // The button is still there while the message animates out; `onAction` finds `closing` equal
    // to the message's id and returns.
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    advance(500);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(shownText()).toBe('next');
  });

  it('hides the current message on request, and a hide with nothing showing changes nothing', () => {
    const { snackBar } = renderHost();
    act(() => snackBar.hideCurrentSnackBar());
    act(() => snackBar.showSnackBar({ message: 'Copied to Clipboard' }));
    expect(shownText()).toBe('Copied to Clipboard');
    act(() => snackBar.hideCurrentSnackBar());
    advance(500);
    expect(shownText()).toBeNull();
  });

  it('keeps the message when the user taps elsewhere', () => {
    const { snackBar } = renderHost();
    act(() => snackBar.showSnackBar({ message: 'stay' }));
    // Material's click-away listener starts listening a timer tick after it mounts; without this
    // step the click would be ignored whatever the host does.
    advance(10);
    fireEvent.click(screen.getByText('screen content'));
    advance(500);
    expect(shownText()).toBe('stay');
  });
});

describe('useSnackBar', () => {
  it('throws outside a host', () => {
    function Lost(): ReactNode {
      useSnackBar();
      return null;
    }
    // React logs errors thrown while rendering, which would clutter the output of a case that
    // expects one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow('useSnackBar was called outside a SnackBarHost');
  });
});
