import type { ReactNode } from 'react';
import { debugPrint } from '../diagnostics';
import type { NavigatorObserver } from './navigator_observer';
import { PageRoute, type Route, type RouteHost } from './route';

/** Named screens: route name to the builder of its page. */
export type RouteTable = Readonly<Record<string, () => ReactNode>>;

/** Options of a `NavigatorState`. */
export interface NavigatorStateOptions {
  /** The named routes `pushNamed` can open. */
  routes: RouteTable;
  /** The name of the first route; it must be in `routes`. */
  initialRoute: string;
  /** Told of every push and pop, in this order. */
  observers?: readonly NavigatorObserver[];
}

/**
 * One stack of routes and the operations on it, free of any view. The stack is never empty:
 * it starts with the named initial route and refuses to pop its last route.
 */
export class NavigatorState implements RouteHost {
  private _routes: readonly Route[] = [];
  private readonly _table: RouteTable;
  private readonly _observers: readonly NavigatorObserver[];
  private readonly _listeners = new Set<() => void>();

  constructor(options: NavigatorStateOptions) {
    this._table = options.routes;
    this._observers = [...(options.observers ?? [])];
    void this.pushNamed(options.initialRoute);
  }

  /** The stack, bottom first; a new array after every change, the same one in between. */
  get routes(): readonly Route[] {
    return this._routes;
  }

  /** The route on top. */
  get currentRoute(): Route {
    return this._routes[this._routes.length - 1];
  }

  /** Pushes `route`; resolves with its pop result once it is popped. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    route.install(this);
    const previous = this._routes[this._routes.length - 1];
    this._routes = [...this._routes, route];
    this._notify((observer) => observer.didPush?.(route, previous));
    return route.popped;
  }

  /**
   * Pushes a page of the routes table. A name missing from the table throws at once, before
   * anything is pushed.
   */
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const builder = Object.prototype.hasOwnProperty.call(this._table, name) ? this._table[name] : undefined;
    if (builder === undefined) throw new Error(`Could not find a generator for route "${name}"`);
    return this.push(new PageRoute<T>({ builder, settings: { name, arguments: args } }));
  }

  /** Whether there is a route below the top one to go back to. */
  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Pops the top route, completing it with `result`. The last route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      debugPrint('Navigator.pop ignored: the navigator holds only its first route');
      return;
    }
    const route = this._routes[this._routes.length - 1];
    this._routes = this._routes.slice(0, -1);
    route.complete(result);
    this._notify((observer) => observer.didPop?.(route, this._routes[this._routes.length - 1]));
  }

  /**
   * A back request: asks the top route's back guards and pops it when they all agree.
   * Resolves true when the request was handled here (popped, or kept by a guard) and false when
   * there was nothing to pop, so that the caller may leave the app instead.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (!(await route.willPop())) return true;
    // A guard may have taken long enough for the stack to change; the request was for `route`.
    if (!route.isActive) return true;
    if (!this.canPop()) return false;
    if (route.isCurrent) this.pop(result);
    return true;
  }

  /** Calls `listener` after every change of the stack; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _notify(tell: (observer: NavigatorObserver) => void): void {
    try {
      for (const observer of this._observers) tell(observer);
    } finally {
      // Views must follow the stack even when an observer fails; the failure still propagates.
      for (const listener of [...this._listeners]) listener();
    }
  }
}
