// One query list per window, made once: making one anew costs the page as much as a small
// restyle, and the navigator asks at every push.
const queries = new WeakMap<Pick<Window, 'matchMedia'>, MediaQueryList>();

/** Whether the user asked the system for less motion; animations are skipped then. */
export function prefersReducedMotion(win: Pick<Window, 'matchMedia'> | undefined = globalThis.window): boolean {
  if (win === undefined || typeof win.matchMedia !== 'function') return false;
  let query = queries.get(win);
  if (query === undefined) {
    query = win.matchMedia('(prefers-reduced-motion: reduce)');
    queries.set(win, query);
  }
  return query.matches;
}
