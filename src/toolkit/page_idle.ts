/**
 * Resolves once the page has loaded and the main thread is idle (or after `timeoutMs` of
 * waiting for idleness): the moment for work that must not compete with the first screen.
 */
export function whenPageIdle(timeoutMs = 5000): Promise<void> {
  return new Promise((resolve) => {
    const idle = (): void => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
      else setTimeout(resolve, 0);
    };
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}
