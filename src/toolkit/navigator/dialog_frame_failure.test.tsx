/*
 * Makes the import of the dialog frame fail and checks that `showDialog` still gives a usable
 * dialog: the content appears in the plain fallback, and a tap outside pops the route and settles
 * the promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

describe('a dialog whose frame cannot be loaded', () => {
  it('shows its content in a plain dialog, which a tap outside closes when the dialog allows it', async () => {
    // Emptying the module registry makes the imports below evaluate the navigator afresh, with its
    // lazy frame not yet loaded and the mock in force.
    vi.resetModules();
    vi.doMock('./dialog_frame', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Navigator, showDialog } = await import('./navigator');
    const { NavigatorKey } = await import('./navigator_key');
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} routes={{ '/home': () => <p>page</p> }} initialRoute="/home" transitionDuration={0} />);
    let result: Promise<unknown> = Promise.resolve('not popped');
    act(() => {
      result = showDialog(key.currentState!, { builder: () => <p>Set wallpaper</p>, barrierDismissible: true });
    });

    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toBe('Set wallpaper');
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('dialog frame could not be loaded'), expect.any(Error));
    // The dialog's parent is the fallback's backdrop, which closes on click; clicks inside the
    // surface stop there.
    await act(async () => {
      fireEvent.click(dialog.parentElement!);
    });
    expect(await result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    vi.doUnmock('./dialog_frame');
  });
});
