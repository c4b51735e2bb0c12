import { TEST_AD_LABEL, testAdBadge } from './test_ad_badge';

/**
 * Draws a simulated interstitial over the whole page: a dark full-screen dialog with the test
 * badge and a "Close ad" button, which gets the focus. `onClosed` runs once the dialog is gone.
 */
export function drawTestInterstitial(doc: Document, onClosed: () => void): void {
  const dialog = doc.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', TEST_AD_LABEL);
  Object.assign(dialog.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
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
  close.addEventListener('click', () => {
    dialog.remove();
    onClosed();
  });
  doc.body.append(dialog);
  close.focus();
}
