/*
 * Renders the fade around a plain element and follows the order of its transition callbacks
 * together with the child's inline style. One test walks a single mounted child through appearing,
 * leaving and returning; the other covers a mount that must not fade.
 */
import { describe, expect, it, vi } from 'vitest';
import { Fragment, StrictMode } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CompositorFade } from './compositor_fade';

describe('CompositorFade', () => {
  it('tells of the appearing fade, passes what it is handed on to its child, and hides the child once faded out', async () => {
    const calls: string[] = [];
    const onClick = vi.fn();
    const fade = (shown: boolean) => (
      <CompositorFade
        in={shown}
        timeout={{ enter: 20, exit: 20 }}
        onEnter={(_node, appearing) => calls.push(`enter ${appearing}`)}
        onEntered={(_node, appearing) => calls.push(`entered ${appearing}`)}
        onExit={() => calls.push('exit')}
        onExited={() => calls.push('exited')}
        onClick={onClick}
        aria-label="Barrier"
        ownerState={{ open: shown }}
      >
        <div style={{ color: 'red' }} />
      </CompositorFade>
    );
    const { rerender } = render(fade(true));
    const child = screen.getByLabelText('Barrier');
    // Left among the props passed on, `ownerState` would end up as an attribute of the div.
    expect(child.getAttribute('ownerstate')).toBeNull();
    expect(child.style.color).toBe('red');
    await waitFor(() => expect(calls).toEqual(['enter true', 'entered true']));
    fireEvent.click(child);
    expect(onClick).toHaveBeenCalledTimes(1);

    rerender(fade(false));
    // Still drawn while it fades.
    expect(calls.at(-1)).toBe('exit');
    // Visibility changes only when the fade finishes. With a zero timeout that would happen within
    // the rerender, and `exited` would already be the last call.
    expect(child.style.visibility).toBe('');
    await waitFor(() => expect(calls.at(-1)).toBe('exited'));
    expect(child.style.visibility).toBe('hidden');

    rerender(fade(true));
    // The component stayed mounted, so this entrance reports `false` for appearing.
    await waitFor(() => expect(calls.slice(-2)).toEqual(['enter false', 'entered false']));
    expect(child.style.visibility).toBe('');
  });

  // StrictMode sets the fade's effects up a second time at once: still the mount, not a change.
  it.each([
    ['', Fragment],
    [' under StrictMode', StrictMode],
  ])('shows a child that is in from the start without an appearing fade when asked%s', (_, Wrapper) => {
    const onEnter = vi.fn();
    render(
      <Wrapper>
        <CompositorFade in appear={false} onEnter={onEnter}>
          <div data-testid="content" />
        </CompositorFade>
      </Wrapper>,
    );
    expect(screen.getByTestId('content').style.opacity).toBe('1');
    // StrictMode's cleanup resets the mounted flag; otherwise the second effect run would count as
    // a change and call `onEnter`.
    expect(onEnter).not.toHaveBeenCalled();
  });
});
