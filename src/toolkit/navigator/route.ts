import type { ReactNode } from 'react';

/** What a route is called and what it was given; named routes carry their table name. */
export interface RouteSettings {
  /** The route's name in the routes table; unnamed routes (pushed with a builder) have none. */
  name?: string;
  /** Whatever the pusher handed along with the name. */
  arguments?: unknown;
}

/** Asked before the route is left by a back request; false keeps the route. */
export type BackGuard = () => boolean | Promise<boolean>;

/** The kinds of route the navigator view knows how to draw. */
export type RouteKind = 'page' | 'dialog';

/** The part of a navigator that a route needs to answer where it stands. */
export interface RouteHost {
  /** The current stack, bottom first. */
  readonly routes: readonly Route<unknown>[];
}

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. A route is pushed once, lives while it is on the stack and
 * completes `popped` with the value it was popped with (undefined when it was popped without one).
 */
export abstract class Route<T = unknown> {
  /** How the navigator view draws this route. */
  abstract readonly kind: RouteKind;

  /** Its name and arguments. */
  readonly settings: RouteSettings;

  /** Resolves with the pop result once the route has left the stack. */
  readonly popped: Promise<T | undefined>;

  /** A process-unique number, stable for the route's life (the view keys its layer by it). */
  readonly id: number = nextRouteId++;

  // A method-shaped holder keeps Route<T> assignable to Route<unknown>.
  private readonly _settle: { resolve(result: T | undefined): void } = { resolve: () => undefined };
  private _host: RouteHost | null = null;
  private _completed = false;
  private readonly _backGuards: BackGuard[] = [];

  protected constructor(settings: RouteSettings | undefined) {
    this.settings = settings ?? {};
    this.popped = new Promise<T | undefined>((resolve) => {
      this._settle.resolve = resolve;
    });
  }

  /** Draws the route's content. */
  abstract build(): ReactNode;

  /** Whether the route is the top of its navigator's stack. */
  get isCurrent(): boolean {
    const routes = this._host?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  /** Whether the route is the bottom of its navigator's stack (nothing to go back to). */
  get isFirst(): boolean {
    return this._host?.routes[0] === this;
  }

  /** Whether the route is on a navigator's stack. */
  get isActive(): boolean {
    return this._host?.routes.includes(this) ?? false;
  }

  /**
   * Registers a back guard; the one registered last is asked first. Returns the function that
   * removes it again.
   */
  addBackGuard(guard: BackGuard): () => void {
    this._backGuards.push(guard);
    return () => {
      const index = this._backGuards.lastIndexOf(guard);
      if (index >= 0) this._backGuards.splice(index, 1);
    };
  }

  /**
   * Asks the back guards, newest first, whether a back request may leave this route. The first
   * guard answering false ends the questioning: it has handled the request itself.
   */
  async willPop(): Promise<boolean> {
    for (const guard of [...this._backGuards].reverse()) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** Called by the navigator when the route goes onto its stack; a route is pushed only once. */
  install(host: RouteHost): void {
    if (this._host !== null || this._completed) {
      throw new Error('A route can be pushed only once');
    }
    this._host = host;
  }

  /** Called by the navigator when the route has left its stack. */
  complete(result: T | undefined): void {
    if (this._completed) return;
    this._completed = true;
    this._host = null;
    this._settle.resolve(result);
  }
}

/** Options of a `PageRoute`. */
export interface PageRouteOptions {
  /** Draws the page; called once per route, when it is first shown. */
  builder: () => ReactNode;
  /** Its name and arguments. */
  settings?: RouteSettings;
}

/** A full-screen page: it covers the routes below it, which stay alive but out of view. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;

  private readonly _builder: () => ReactNode;

  constructor(options: PageRouteOptions) {
    super(options.settings);
    this._builder = options.builder;
  }

  build(): ReactNode {
    return this._builder();
  }
}

/** Options of a `DialogRoute`. */
export interface DialogRouteOptions {
  /** Draws the dialog's content. */
  builder: () => ReactNode;
  /** Whether a tap on the barrier around the dialog closes it; true unless told otherwise. */
  barrierDismissible?: boolean;
  /** The accessible name of the barrier. */
  barrierLabel?: string;
  /** Its name and arguments. */
  settings?: RouteSettings;
}

/** A modal dialog over the current page, behind a barrier that blocks the page. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = 'dialog' as const;

  /** Whether a tap on the barrier closes the dialog. */
  readonly barrierDismissible: boolean;

  /** The accessible name of the barrier. */
  readonly barrierLabel: string | undefined;

  private readonly _builder: () => ReactNode;

  constructor(options: DialogRouteOptions) {
    super(options.settings);
    this._builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierLabel = options.barrierLabel;
  }

  build(): ReactNode {
    return this._builder();
  }
}
