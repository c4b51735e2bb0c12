import { afterNextPaint } from '../after_next_paint';
import { PAGE_TRANSITION_MS } from './navigator';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/** The parts of a browser window the connection uses; `window` by default. */
export interface HistoryWindow {
  /** The session history. */
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  /** The address of the current history entry. */
  readonly location: Pick<Location, 'href' | 'hash'>;
  /** Registers the popstate listener. */
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  /** Removes the popstate listener. */
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** How the address bar names what a navigator shows, for apps whose screens have addresses. */
export interface HistoryAddresses {
  /** The fragment ("#/about") that names the stack `routes`, or "" for an address without one. */
  fragmentOf(routes: readonly Route[]): string;
  /**
   * Follows a fragment typed into the address bar of the open page (or a link to one) by changing
   * the navigator's stack, or leaves the stack as it is when the fragment names nothing.
   */
  follow(fragment: string): void;
}

/**
 * Keeps the browser's session history in step with `navigator`, so that the browser's back
 * button asks `navigator.maybePop()`. Every route above the first has a history entry; a back
 * that the navigator refuses (a guard kept the route, or there is nothing to pop) puts the entry
 * back, so the app stays where it is; a pop made by the app walks the history back without
 * popping a second time. Returns the function that disconnects.
 *
 * The history follows a push or pop of the app once the page transition it starts is over
 * (`schedule`): writing the session history takes the browser a while, and neither the new page's
 * first frames nor the work they start should wait for it. A back button pressed before then
 * meets the history as it was and is still answered in step (the depth each entry records tells
 * where the browser stands).
 *
 * With `addresses`, each entry's address names the stack it stands for, so that the address bar
 * follows what is shown and a reload opens it again, and a fragment changed in the open page is
 * handed to `addresses.follow`.
 */
export function connectBrowserHistory(
  navigator: NavigatorState,
  win: HistoryWindow = window,
  schedule: (run: () => void) => void = afterTransition,
  addresses?: HistoryAddresses,
): () => void {
  const { history } = win;
  // The entry the app was opened on becomes a floor one step below the first route, so that even
  // the first route hears the back button (and its guards are asked).
  let browserDepth = FLOOR;
  let travelling = false;
  let answering = false;
  let connected = true;
  history.replaceState(withDepth(history.state, FLOOR), '');

  const navigatorDepth = (): number => navigator.routes.length - 1;

  // The address of the entry standing for the `depth + 1` lowest routes; none without addresses.
  const addressAt = (depth: number): string | undefined => {
    if (addresses === undefined) return undefined;
    const url = new URL(win.location.href);
    url.hash = addresses.fragmentOf(navigator.routes.slice(0, depth + 1));
    return url.href;
  };

  const sync = (): void => {
    if (!connected || travelling || answering) return;
    const target = navigatorDepth();
    if (browserDepth < target) {
      for (let depth = browserDepth + 1; depth <= target; depth++) history.pushState(withDepth(null, depth), '', addressAt(depth));
      browserDepth = target;
    } else if (browserDepth > target) {
      travelling = true;
      history.go(target - browserDepth);
    } else {
      // The entry may name another stack of the same depth (routes replaced, or a walk landing on
      // an entry written before a fragment was followed).
      const address = addressAt(target);
      if (address !== undefined && address !== win.location.href) history.replaceState(history.state, '', address);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (depth === undefined) {
      // A fragment navigation in the open page: the browser added an entry without state above
      // the one it left. It counts one step up; once the fragment is followed, the history walks
      // back to the entry of the stack shown, whose address is then made to name it.
      browserDepth += 1;
      history.replaceState(withDepth(event.state, browserDepth), '');
      addresses?.follow(win.location.hash);
      syncAfterPaint();
      return;
    }
    browserDepth = depth;
    if (travelling) {
      travelling = false;
      sync();
      return;
    }
    if (browserDepth < navigatorDepth()) {
      answering = true;
      void navigator.maybePop().finally(() => {
        answering = false;
        sync();
      });
      return;
    }
    sync();
  };

  let scheduled = false;
  const syncAfterPaint = (): void => {
    if (scheduled) return;
    scheduled = true;
    schedule(() => {
      scheduled = false;
      sync();
    });
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(syncAfterPaint);
  sync();

  return () => {
    connected = false;
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/** Runs `run` once the next frame is painted and a page transition started with it is over. */
function afterTransition(run: () => void): void {
  afterNextPaint(() => setTimeout(run, PAGE_TRANSITION_MS));
}

/** The key under which a history entry records how many routes lie below its route. */
export const HISTORY_DEPTH_KEY = 'navigatorDepth';

const FLOOR = -1;

function withDepth(state: unknown, depth: number): Record<string, unknown> {
  const base = state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return { ...base, [HISTORY_DEPTH_KEY]: depth };
}

// Every entry of the page from the connection on carries a depth, except those the browser adds
// when the fragment changes.
function depthOf(state: unknown): number | undefined {
  const depth = state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[HISTORY_DEPTH_KEY] : undefined;
  return typeof depth === 'number' ? depth : undefined;
}
