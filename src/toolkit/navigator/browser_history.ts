import { afterNextPaint } from '../after_next_paint';
import { PAGE_TRANSITION_MS } from './navigator';
import type { NavigatorState } from './navigator_state';

/** The parts of a browser window the connection uses; `window` by default. */
export interface HistoryWindow {
  /** The session history. */
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  /** Registers the popstate listener. */
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  /** Removes the popstate listener. */
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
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
 */
export function connectBrowserHistory(
  navigator: NavigatorState,
  win: HistoryWindow = window,
  schedule: (run: () => void) => void = afterTransition,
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

  const sync = (): void => {
    if (!connected || travelling || answering) return;
    const target = navigatorDepth();
    if (browserDepth < target) {
      for (let depth = browserDepth + 1; depth <= target; depth++) history.pushState(withDepth(null, depth), '');
      browserDepth = target;
    } else if (browserDepth > target) {
      travelling = true;
      history.go(target - browserDepth);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    browserDepth = depthOf(event.state);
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

// Entries from before the connection carry no depth; they lie below the floor.
function depthOf(state: unknown): number {
  const depth = state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[HISTORY_DEPTH_KEY] : undefined;
  return typeof depth === 'number' ? depth : FLOOR;
}
