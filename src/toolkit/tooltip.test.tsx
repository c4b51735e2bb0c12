/*
 * Checks when the lazily loaded tooltip starts to wrap its element. The freshTooltip helper gives
 * each case its own module state and an import that stays pending until arrive is called, so a
 * case can place a press or a focus change before the code's arrival. The fake bubble is then
 * looked up by its test id to see whether wrapping happened.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { TooltipProps as MuiTooltipProps } from '@mui/material/Tooltip';

// Each case loads the module afresh: tooltips arrive once per page.
async function freshTooltip() {
  vi.resetModules();
  const module = await import('./tooltip');
  // A promise runs its executor at once, so this placeholder is replaced by the real resolve
  // before arrive can be called.
  let arrive: (view: ComponentType<MuiTooltipProps>) => void = () => undefined;
  const stand_in = new Promise<ComponentType<MuiTooltipProps>>((resolve) => (arrive = resolve));
  const importTooltip = vi.fn(() => stand_in);
  // A bubble that shows it wraps its element.
  const Bubble = (props: MuiTooltipProps) => (
    <span data-testid="bubble" title={String(props.title)}>
      {props.children}
    </span>
  );
  return { ...module, importTooltip, arrive: () => act(async () => arrive(Bubble)) };
}

describe('Tooltip', () => {
  it('labels its element before its code is here and wraps it once it is', async () => {
    const { Tooltip, loadTooltip, importTooltip, arrive } = await freshTooltip();
    render(
      <Tooltip title="Back">
        <button type="button">←</button>
      </Tooltip>,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByTestId('bubble')).toBeNull();

    const loaded = loadTooltip(importTooltip);
    await arrive();
    await loaded;
    expect(screen.getByTestId('bubble').getAttribute('title')).toBe('Back');
    expect(importTooltip).toHaveBeenCalledOnce();
  });

  it('does not wrap the element under a finger or with the focus, and does once the tap is over', async () => {
    const { Tooltip, loadTooltip, importTooltip, arrive } = await freshTooltip();
    const pressed = vi.fn();
    render(
      <Tooltip title="Menu">
        <button type="button" onClick={pressed}>
          ≡
        </button>
      </Tooltip>,
    );
    const button = screen.getByRole('button', { name: 'Menu' });
    const loaded = loadTooltip(importTooltip);
    // The load above must come before this press: a pointerdown also starts the first-use load,
    // which then finds the pending promise instead of importing Material's tooltip.
    fireEvent.pointerDown(button);
    await arrive();
    await loaded;
    expect(screen.queryByTestId('bubble')).toBeNull();

    // The focus is set before the click, so the retry set off by the click finds the anchor
    // focused and waits again, now for the focusout that blur sends.
    button.focus();
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
    // The retry runs in a zero timeout after its event, so a timer turn must pass before the
    // result can be judged.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('bubble')).toBeNull();

    button.blur();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('bubble')).toBeTruthy();
  });

  it('wraps its element while another one has the focus, as after a tap elsewhere on a phone', async () => {
    const { Tooltip, loadTooltip, importTooltip, arrive } = await freshTooltip();
    render(
      <>
        <Tooltip title="Share">
          <button type="button">⇪</button>
        </Tooltip>
        <button type="button">Home</button>
      </>,
    );
    // Home carries no anchor mark, so this focus does not hold the wrapping back.
    screen.getByRole('button', { name: 'Home' }).focus();
    const loaded = loadTooltip(importTooltip);
    await arrive();
    await loaded;
    expect(screen.getByTestId('bubble').getAttribute('title')).toBe('Share');
  });
});
