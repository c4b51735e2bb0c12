import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadDialogFrame, Navigator, showDialog } from './navigator';
import { NavigatorKey } from './navigator_key';

describe('the dialog frame', () => {
  async function openOverPage(content: () => React.ReactNode): Promise<{ key: NavigatorKey; opener: HTMLElement; dialog: HTMLElement }> {
    await loadDialogFrame();
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} routes={{ '/home': () => <button type="button">Crop</button> }} initialRoute="/home" transitionDuration={0} />);
    const opener = screen.getByRole('button', { name: 'Crop' });
    opener.focus();
    act(() => {
      void showDialog(key.currentState!, { builder: content, barrierDismissible: true });
    });
    const dialog = await screen.findByRole('dialog');
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    return { key, opener, dialog };
  }

  it('moves the focus into the dialog and gives it back when the dialog closes', async () => {
    const { key, opener } = await openOverPage(() => <p>Set wallpaper</p>);
    await act(async () => {
      key.currentState!.pop();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(opener);
  });

  it('is named by its heading, and Tab goes round its own buttons', async () => {
    const user = userEvent.setup();
    const { opener } = await openOverPage(() => (
      <>
        <h2>Set wallpaper</h2>
        <button type="button">Home screen</button>
        <button type="button">Both</button>
      </>
    ));
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeTruthy();
    const [home, both] = [screen.getByRole('button', { name: 'Home screen' }), screen.getByRole('button', { name: 'Both' })];
    await user.tab();
    expect(document.activeElement).toBe(home);
    await user.tab();
    expect(document.activeElement).toBe(both);
    await user.tab();
    expect(document.activeElement).toBe(home);
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(both);
    // A focus that reaches the page below is brought back.
    act(() => opener.focus());
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
  });
});
