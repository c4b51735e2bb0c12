import type { Route } from './route';

/** Told by a navigator of every change of its stack. */
export interface NavigatorObserver {
  /** `route` was pushed on top of `previousRoute` (undefined for the first route). */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `route` was popped; `previousRoute` is the route now on top. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
}
