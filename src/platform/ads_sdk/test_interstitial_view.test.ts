// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawTestInterstitial } from './test_interstitial_view';

// The dialog goes straight into the body, so emptying it also clears an ad that a failed test left
// open, which `closeButton` would otherwise find first in the next test.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Throws when the button is missing, so a failure names the cause and callers get a typed button
 * without a null check.
 */
function closeButton(): HTMLButtonElement {
  const button = [...document.querySelectorAll('dialog button')].find((element) => element.textContent === 'Close ad');
  if (!(button instanceof HTMLButtonElement)) throw new Error('no "Close ad" button');
  return button;
}

describe('drawTestInterstitial', () => {
  it('takes the focus, stays up on Escape and gives the focus back to the control that had it on close', () => {
    const opener = document.createElement('button');
    opener.textContent = 'wallpapers';
    document.body.append(opener);
    opener.focus();
    const onClosed = vi.fn();

    drawTestInterstitial(document, onClosed);
    const dialog = document.querySelector('dialog');
    expect(dialog?.open).toBe(true);
    expect(document.activeElement).toBe(closeButton());

    // `cancelable` lets `preventDefault` register, and `bubbles` carries the event from the button
    // to the listener on the dialog.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    closeButton().dispatchEvent(escape);
    dialog?.dispatchEvent(new Event('cancel', { cancelable: true }));
    expect(escape.defaultPrevented).toBe(true);
    expect(dialog?.open).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();

    closeButton().click();
    expect(document.querySelector('dialog')).toBeNull();
    expect(onClosed).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus alone on close when the control that had it is gone', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    drawTestInterstitial(document, () => undefined);
    // The opener was remembered when the ad was drawn; detached now, it fails the `isConnected`
    // check on close and focus stays on the body.
    opener.remove();
    closeButton().click();
    expect(document.activeElement).toBe(document.body);
  });
});
