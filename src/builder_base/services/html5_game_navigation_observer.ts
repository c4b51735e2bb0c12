import type { NavigatorObserver } from '../../toolkit/navigator/navigator_observer';
import type { Route } from '../../toolkit/navigator/route';
import { PageRoute } from '../../toolkit/navigator/route';

/** A view that follows the life of its page route. */
export interface RouteAware {
  /** Its route was pushed. */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** Another page route was pushed over its route. */
  didPushNext?(): void;
  /** The route above was popped and its route is on top again. */
  didPopNext?(): void;
}

/**
 * A route observer over page routes for embedded game pages: a view subscribes for its page
 * route and is told when that route is pushed or popped, or covered and uncovered. No view of
 * this app subscribes, so the map stays empty.
 */
export class Html5GameNavigationObserver implements NavigatorObserver {
  /** Subscribers per page route. */
  readonly subscribers = new Map<PageRoute<unknown>, Set<RouteAware>>();

  /** Subscribes `view` to `route`; it is told of the push at once, as it is already on screen. */
  subscribe(view: RouteAware, route: PageRoute<unknown>): void {
    const views = this.subscribers.get(route) ?? new Set<RouteAware>();
    if (views.has(view)) return;
    views.add(view);
    this.subscribers.set(route, views);
    view.didPush?.();
  }

  /** Removes `view` from every route it was subscribed to. */
  unsubscribe(view: RouteAware): void {
    for (const [route, views] of this.subscribers) {
      views.delete(view);
      if (views.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route instanceof PageRoute && previousRoute instanceof PageRoute) {
      for (const view of this.subscribers.get(previousRoute) ?? []) view.didPushNext?.();
    }
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (!(route instanceof PageRoute)) return;
    for (const view of this.subscribers.get(route) ?? []) view.didPop?.();
    if (previousRoute instanceof PageRoute) {
      for (const view of this.subscribers.get(previousRoute) ?? []) view.didPopNext?.();
    }
  }
}
