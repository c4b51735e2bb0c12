import { debugPrint } from './diagnostics';
import type { NavigatorObserver } from './navigator/navigator_observer';
import type { Route } from './navigator/route';
import { prefersReducedMotion } from './reduced_motion';

/** One hero on screen, as its view registers it with the controller. */
export interface HeroHandle {
  /** The tag that pairs it with a hero on another route. */
  readonly tag: string;
  /** The element that is measured and copied for the flight, while mounted. */
  element(): HTMLElement | null;
  /** Hides or shows the real hero; it is hidden while its copy flies. */
  setHidden(hidden: boolean): void;
}

/** One shared-element flight between two routes. */
export interface HeroFlight {
  /** The tag both heroes share. */
  readonly tag: string;
  /** Whether the flight follows a push (towards the new route) or a pop (back to the old one). */
  readonly direction: 'push' | 'pop';
  /** Where the hero was on the route being left. */
  readonly fromRect: DOMRect;
  /** Where the hero is on the route now on top. */
  readonly toRect: DOMRect;
  /** A detached copy of the departing hero that flies between the two. */
  readonly shuttle: HTMLElement;
}

/** Animates one flight; resolves when it has landed. */
export type HeroFlightRunner = (flight: HeroFlight) => Promise<void>;

/** Options of a `HeroController`. */
export interface HeroControllerOptions {
  /** Animates the flights; the default flies the copy over the page in about 300 ms. */
  fly?: HeroFlightRunner;
  /** Whether flights are wanted at all; the default honours prefers-reduced-motion. */
  enabled?: () => boolean;
  /**
   * Runs the start of a transition's flights; the default runs it at once, in the commit that
   * shows the new page and before its entering animation starts, so that the heroes are measured
   * where they come to rest (measured a frame later, a page sliding in from a quarter of the
   * screen below had the copy land that far below its hero). The layout this costs is the one
   * the page's first frame needs anyway.
   */
  schedule?: (start: () => void) => void;
}

/** The duration of a hero flight. */
export const HERO_FLIGHT_MS = 300;

/**
 * Pairs the heroes of the route being left and the route coming on top by tag, and flies a copy
 * of each pair from the old place to the new one (of the pushed page's hero on the way in, of
 * the popped page's on the way back), both heroes hidden meanwhile. Only page-to-page
 * transitions fly; a dialog never takes heroes along. The navigator view installs one controller
 * as its own observer and calls `startPendingFlights` once the new stack is on screen.
 */
export class HeroController implements NavigatorObserver {
  private readonly _heroes = new Map<Route, Map<string, HeroHandle>>();
  private readonly _fly: HeroFlightRunner;
  private readonly _enabled: () => boolean;
  private readonly _schedule: (start: () => void) => void;
  private _pending: PendingTransition | null = null;

  constructor(options: HeroControllerOptions = {}) {
    this._fly = options.fly ?? flyShuttle;
    this._enabled = options.enabled ?? (() => !prefersReducedMotion());
    this._schedule = options.schedule ?? ((start) => start());
  }

  /** Registers a hero of `route`; returns the function that removes it. */
  register(route: Route, hero: HeroHandle): () => void {
    let heroes = this._heroes.get(route);
    if (heroes === undefined) {
      heroes = new Map();
      this._heroes.set(route, heroes);
    }
    if (heroes.has(hero.tag)) debugPrint(`There are multiple heroes that share the tag "${hero.tag}" on one route`);
    heroes.set(hero.tag, hero);
    const owner = heroes;
    return () => {
      if (owner.get(hero.tag) !== hero) return;
      owner.delete(hero.tag);
      if (owner.size === 0 && this._heroes.get(route) === owner) this._heroes.delete(route);
    };
  }

  /** The tags of the heroes registered for `route`. */
  tagsOf(route: Route): string[] {
    return [...(this._heroes.get(route)?.keys() ?? [])];
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    this._pending =
      route.kind === 'page' && previousRoute?.kind === 'page'
        ? { from: previousRoute, to: route, direction: 'push', captured: new Map() }
        : null;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.kind !== 'page' || previousRoute?.kind !== 'page') {
      this._pending = null;
      return;
    }
    // The popped page may leave the screen with this very update, so its heroes are copied now.
    const captured = new Map<string, Captured>();
    for (const tag of heroFlightTags(this.tagsOf(route), this.tagsOf(previousRoute))) {
      const element = this._heroes.get(route)?.get(tag)?.element();
      if (element) captured.set(tag, capture(element));
    }
    this._pending = { from: route, to: previousRoute, direction: 'pop', captured };
  }

  /**
   * Starts the flights of the last transition (at once unless scheduled otherwise); the navigator
   * view calls it after each commit.
   */
  startPendingFlights(): void {
    const pending = this._pending;
    this._pending = null;
    if (pending === null || !this._enabled()) return;
    this._schedule(() => this._startFlights(pending));
  }

  private _startFlights(pending: PendingTransition): void {
    const fromHeroes = this._heroes.get(pending.from);
    const toHeroes = this._heroes.get(pending.to);
    const fromTags = pending.direction === 'pop' ? [...pending.captured.keys()] : this.tagsOf(pending.from);
    for (const tag of heroFlightTags(fromTags, this.tagsOf(pending.to))) {
      const fromHero = fromHeroes?.get(tag);
      const toHero = toHeroes?.get(tag);
      const toElement = toHero?.element();
      if (!toHero || !toElement) continue;
      // What flies is a copy of the page being opened, the one the flight lands on, which is what
      // the user asked to see (a pager's full picture rather than the grid's small thumbnail
      // blown up); going back, of the page being left, copied before it went.
      const fromElement = pending.direction === 'push' ? fromHero?.element() : null;
      const flight = fromElement
        ? { rect: fromElement.getBoundingClientRect(), shuttle: toElement.cloneNode(true) as HTMLElement }
        : pending.captured.get(tag);
      if (!flight) continue;
      // Both heroes wait hidden while their copy flies between them.
      this._launch(
        { tag, direction: pending.direction, fromRect: flight.rect, toRect: toElement.getBoundingClientRect(), shuttle: flight.shuttle },
        [fromHero, toHero],
      );
    }
  }

  private _launch(flight: HeroFlight, heroes: Array<HeroHandle | undefined>): void {
    for (const hero of heroes) hero?.setHidden(true);
    const land = (): void => {
      for (const hero of heroes) hero?.setHidden(false);
    };
    this._fly(flight).then(land, (error: unknown) => {
      land();
      debugPrint(`Hero flight "${flight.tag}" failed: ${String(error)}`);
    });
  }
}

/** The tags that fly: those held by both routes, in the order of the departing route. */
export function heroFlightTags(fromTags: Iterable<string>, toTags: Iterable<string>): string[] {
  const destination = new Set(toTags);
  return [...new Set(fromTags)].filter((tag) => destination.has(tag));
}

/**
 * The default flight: the copy is laid out at the landing rectangle and transformed back to the
 * departure rectangle, then released to its natural place (the FLIP technique), so only a
 * transform animates. Heroes without a layout box (not rendered, or in a test DOM) do not fly.
 */
export function flyShuttle(flight: HeroFlight): Promise<void> {
  const { fromRect, toRect, shuttle } = flight;
  const document = shuttle.ownerDocument;
  if (!hasArea(fromRect) || !hasArea(toRect) || typeof shuttle.animate !== 'function') return Promise.resolve();
  Object.assign(shuttle.style, {
    position: 'fixed',
    left: `${toRect.left}px`,
    top: `${toRect.top}px`,
    width: `${toRect.width}px`,
    height: `${toRect.height}px`,
    margin: '0',
    boxSizing: 'border-box',
    transformOrigin: '0 0',
    pointerEvents: 'none',
    visibility: 'visible',
    zIndex: '1600',
  });
  shuttle.setAttribute('aria-hidden', 'true');
  document.body.appendChild(shuttle);
  const dx = fromRect.left - toRect.left;
  const dy = fromRect.top - toRect.top;
  const sx = fromRect.width / toRect.width;
  const sy = fromRect.height / toRect.height;
  const animation = shuttle.animate([{ transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})` }, { transform: 'none' }], {
    duration: HERO_FLIGHT_MS,
    easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
  });
  const remove = (): void => shuttle.remove();
  return animation.finished.then(remove, remove);
}

interface Captured {
  rect: DOMRect;
  shuttle: HTMLElement;
}

interface PendingTransition {
  from: Route;
  to: Route;
  direction: 'push' | 'pop';
  captured: Map<string, Captured>;
}

function capture(element: HTMLElement): Captured {
  return { rect: element.getBoundingClientRect(), shuttle: element.cloneNode(true) as HTMLElement };
}

function hasArea(rect: DOMRect): boolean {
  return rect.width > 0 && rect.height > 0;
}
