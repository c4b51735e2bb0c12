/**
 * Gives `page` the focus at its start (see `focusPageStart`); a page whose content is still on its
 * way holds the focus itself until that content is in. Returns the function that stops waiting.
 */
export function focusPageStartWhenReady(page: HTMLElement): () => void {
  if (focusPageStart(page)) return () => undefined;
  const observer = new MutationObserver(() => {
    if (page.ownerDocument.activeElement !== page || focusPageStart(page)) observer.disconnect();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * Gives the focus to the start of a page that comes on top with no control of its own to return
 * to: its first heading, else its first control, else the page itself, never the document's body,
 * which would leave a keyboard or a screen reader at the top of nothing. Answers whether a
 * heading or a control took it.
 */
function focusPageStart(page: HTMLElement): boolean {
  const doc = page.ownerDocument;
  const heading = page.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6');
  if (heading !== null) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    if (doc.activeElement === heading) return true;
  }
  for (const control of page.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    control.focus({ preventScroll: true });
    if (doc.activeElement === control) return true;
  }
  if (!page.hasAttribute('tabindex')) page.tabIndex = -1;
  page.focus({ preventScroll: true });
  return false;
}

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
