import { TEST_AD_LABEL, testAdBadge } from './test_ad_badge';

/**
 * Draws a simulated interstitial over the whole page: a dark full-screen modal dialog with the
 * test badge and a "Close ad" button, which gets the focus. Being modal, it lies above everything
 * the page draws, keeps Tab inside and leaves the page behind inert. Like the SDK's, it closes
 * only through its button: Escape and the browser's other close requests leave it up. Closing it
 * gives the focus back to where it was. `onClosed` runs once the dialog is gone.
 */
export function drawTestInterstitial(doc: Document, onClosed: () => void): void {
  const dialog = doc.createElement('dialog');
  dialog.setAttribute('aria-label', TEST_AD_LABEL);
  Object.assign(dialog.style, {
    position: 'fixed',
    inset: '0',
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    maxWidth: 'none',
    maxHeight: 'none',
    margin: '0',
    padding: '0',
    border: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: '#202124',
    color: '#ffffff',
    font: '400 16px/1.4 Roboto, sans-serif',
  });
  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
    right: '12px',
    minWidth: '48px',
    minHeight: '48px',
    padding: '0 16px',
    border: '1px solid #ffffff',
    borderRadius: '24px',
    background: 'transparent',
    color: '#ffffff',
    font: 'inherit',
  });
  const text = doc.createElement('p');
  text.textContent = 'Interstitial test ad';
  text.style.margin = '0';
  dialog.append(testAdBadge(doc), text, close);
  let closing = false;
  // Prevented, Escape starts no close request, which a browser lets through at the second try.
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') event.preventDefault();
  });
  dialog.addEventListener('cancel', (event) => event.preventDefault());
  // A close request the browser would not let be cancelled: the ad stays until its button is pressed.
  dialog.addEventListener('close', () => {
    if (!closing && dialog.isConnected) dialog.showModal();
  });
  // The browser gives the focus back on close to what had it, but only to what can take it then;
  // a control that was focused is given it again by hand, once the ad is out of the page.
  const opener = doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body ? doc.activeElement : null;
  close.addEventListener('click', () => {
    closing = true;
    dialog.close();
    dialog.remove();
    const focused = doc.activeElement;
    if (opener !== null && opener.isConnected && (focused === null || focused === doc.body)) opener.focus({ preventScroll: true });
    onClosed();
  });
  doc.body.append(dialog);
  dialog.showModal();
  close.focus();
}
