/*
 * Drives the dialog frame through a real navigator: a page with one button opens a dialog over
 * itself, and the tests then close it, cover it or send it close requests. They compare two things
 * that must agree, the navigator's route stack and the native dialog's `open` state.
 * `openOverPage` does the shared setup and returns only once the focus is inside the dialog.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { loadDialogFrame, Navigator, showDialog } from './navigator';
import { NavigatorKey } from './navigator_key';
import { PageRoute } from './route';

// The browser's own parts of a modal dialog (the inert page, Tab kept inside, the top layer) are
// the journeys' to check (tests/e2e/prompts.e2e.ts); these are the frame's.
describe('the dialog frame', () => {
  async function openOverPage(content: () => React.ReactNode, barrierDismissible = true) {
    await loadDialogFrame();
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        routes={{ '/home': () => <button type="button">Crop</button> }}
        initialRoute="/home"
        transitionDuration={0}
      />,
    );
    const opener = screen.getByRole('button', { name: 'Crop' });
    // The frame remembers the element focused when it opens, so the button needs the focus first
    // for the test of its return to mean anything.
    opener.focus();
    // The placeholder differs from the `undefined` of a dismissed dialog, so a dialog that was not
    // requested cannot pass for one that closed.
    let result: Promise<unknown> = Promise.resolve('not shown');
    act(() => {
      result = showDialog(key.currentState!, { builder: content, barrierDismissible });
    });
    const dialog = (await screen.findByRole('dialog')) as HTMLDialogElement;
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    // The result travels inside an object: returned bare from an async function it would be
    // awaited, and the helper would hang until the dialog closed.
    return { key, opener, dialog, result };
  }

  it('opens a native dialog named by its heading, moves the focus in and gives it back when it closes', async () => {
    const { key, opener, dialog } = await openOverPage(() => <h2>Set wallpaper</h2>);
    expect(dialog.tagName).toBe('DIALOG');
    expect(dialog.open).toBe(true);
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBe(dialog);
    await act(async () => {
      key.currentState!.pop();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // With no transition the dialog goes in the same commit as its route, so the focus comes back
    // only from the effect that runs after that commit.
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    { request: 'Escape', barrierDismissible: true, closes: true },
    { request: 'Escape', barrierDismissible: false, closes: false },
    { request: 'cancel', barrierDismissible: true, closes: true },
    { request: 'cancel', barrierDismissible: false, closes: false },
  ])(
    '$request closes it as a tap on the barrier would (dismissible: $barrierDismissible): $closes',
    async ({ request, barrierDismissible, closes }) => {
      const { dialog, result, key } = await openOverPage(() => <button type="button">Both</button>, barrierDismissible);
      const event =
        request === 'Escape'
          ? new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
          : new Event('cancel', { cancelable: true });
      await act(async () => {
        // Escape starts at a button inside and bubbles up to the dialog's key handler. The cancel
        // event does not bubble, so it is sent to the dialog itself.
        (request === 'Escape' ? screen.getByRole('button', { name: 'Both' }) : dialog).dispatchEvent(event);
      });
      // Prevented either way: the route decides, and the browser never closes the dialog itself.
      expect(event.defaultPrevented).toBe(true);
      // One route is the page alone, two are the page with the dialog still over it.
      expect(key.currentState!.routes).toHaveLength(closes ? 1 : 2);
      if (closes) expect(await result).toBeUndefined();
      else expect(dialog.open).toBe(true);
    },
  );

  it('opens again when the browser closes it while its route is still on top', async () => {
    const { dialog } = await openOverPage(() => <p>Sharing</p>, false);
    // This close bypasses the route, so the frame still means the dialog to be modal; it answers
    // the close event by showing the dialog again and focusing its surface.
    act(() => dialog.close());
    expect(dialog.open).toBe(true);
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  it('leaves the top layer while a page lies over it, and comes back when the page is popped', async () => {
    const { key, dialog } = await openOverPage(() => <p>Sharing</p>, false);
    await act(async () => {
      void key.currentState!.push(new PageRoute({ builder: () => <p>licence text</p> }));
    });
    // Closed but still in the document: the route stays on the stack, and the frame clears its
    // modal intent before closing, so this close is not undone.
    expect(dialog.open).toBe(false);
    expect(dialog.isConnected).toBe(true);
    await act(async () => {
      key.currentState!.pop();
    });
    expect(dialog.open).toBe(true);
  });
});
