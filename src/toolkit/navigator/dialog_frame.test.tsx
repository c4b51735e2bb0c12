import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { loadDialogFrame, Navigator, showDialog } from './navigator';
import { NavigatorKey } from './navigator_key';

describe('the dialog frame', () => {
  it('moves the focus into the dialog and gives it back when the dialog closes', async () => {
    await loadDialogFrame();
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} routes={{ '/home': () => <button type="button">Crop</button> }} initialRoute="/home" transitionDuration={0} />);
    const opener = screen.getByRole('button', { name: 'Crop' });
    opener.focus();
    act(() => {
      void showDialog(key.currentState!, { builder: () => <p>Set wallpaper</p>, barrierDismissible: true });
    });
    const dialog = await screen.findByRole('dialog');
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));

    await act(async () => {
      key.currentState!.pop();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(opener);
  });
});
