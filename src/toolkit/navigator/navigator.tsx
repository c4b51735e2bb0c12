import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import '../focus_ring.css';
import './navigator.css';
import { HeroController } from '../hero_controller';
import { HeroControllerContext } from '../hero';
import { prefersReducedMotion } from '../reduced_motion';
import { lazyPart } from '../lazy_part';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorContext, RouteContext } from './navigator_context';
import { NavigatorState, type RouteTable } from './navigator_state';
import { DialogRoute, type BackGuard, type PageRoute, type Route } from './route';

/** Props of `Navigator`. */
export interface NavigatorProps {
  /** Filled in with this navigator's state while it is mounted. */
  navigatorKey?: NavigatorKey;
  /** The named routes; read once, when the navigator is created. */
  routes: RouteTable;
  /** The name of the first route; read once. */
  initialRoute: string;
  /** Told of every push and pop, in this order; read once. */
  observers?: readonly NavigatorObserver[];
  /** Length of a page transition in ms; 300 by default, 0 when the user prefers reduced motion. */
  transitionDuration?: number;
  /** Flies the heroes between pages; one is created when none is given. */
  heroController?: HeroController;
}

/** The default length of a page transition. */
export const PAGE_TRANSITION_MS = 300;

/**
 * Draws a navigator's stack. Every page covers the screen in its own layer; the pages below the
 * top one stay mounted (their state and scroll position survive) but are hidden, inert and out
 * of the accessibility tree. Dialogs are drawn above the page they were opened on, behind a
 * barrier.
 */
export function Navigator(props: NavigatorProps): ReactNode {
  const [{ state, hero }] = useState(() => {
    const controller = props.heroController ?? new HeroController();
    const navigator = new NavigatorState({
      routes: props.routes,
      initialRoute: props.initialRoute,
      observers: [controller, ...(props.observers ?? [])],
    });
    return { state: navigator, hero: controller };
  });
  const duration = props.transitionDuration ?? (prefersReducedMotion() ? 0 : PAGE_TRANSITION_MS);
  const subscribe = useCallback((listener: () => void) => state.subscribe(listener), [state]);
  const routes = useSyncExternalStore(
    subscribe,
    () => state.routes,
    () => state.routes,
  );
  const transitions = useTransitions(routes, duration, hero);

  useEffect(() => {
    // Fetched at the first key or touch, before any page can come on top, rather than with the
    // first screen. A failed fetch is reported by the first page that needs it, which fetches again.
    const stopWaiting = (): void => {
      for (const type of FIRST_USE_EVENTS) window.removeEventListener(type, load, true);
    };
    const load = (): void => {
      stopWaiting();
      pageFocus.load().catch(() => undefined);
    };
    for (const type of FIRST_USE_EVENTS) window.addEventListener(type, load, { capture: true, passive: true });
    return stopWaiting;
  }, []);

  const { navigatorKey } = props;
  useLayoutEffect(() => {
    if (navigatorKey === undefined) return undefined;
    navigatorKey.currentState = state;
    return () => {
      if (navigatorKey.currentState === state) navigatorKey.currentState = null;
    };
  }, [navigatorKey, state]);

  const topPage = lastIndexOf(routes, (route) => route.kind === 'page');
  const layers = [...routes, ...transitions.leaving.filter((route) => !routes.includes(route))];

  return (
    <NavigatorContext.Provider value={state}>
      <HeroControllerContext.Provider value={hero}>
        <div className="navigator">
          {layers.flatMap((route, index) => {
            const leaving = index >= routes.length;
            const interactive = index === routes.length - 1;
            switch (route.kind) {
              case 'page': {
                const below = index < topPage;
                const uncovered = below && index === topPage - 1 && transitions.uncovering(routes[topPage]);
                const layer = (
                  <PageLayer
                    key={route.id}
                    route={route as PageRoute}
                    depth={index}
                    visible={!below || uncovered || leaving}
                    interactive={interactive}
                    showingThrough={uncovered}
                    phase={leaving ? 'exit' : transitions.entering.has(route) ? 'enter' : 'idle'}
                    duration={duration}
                  />
                );
                // The page below shows through the one coming in; a shield just above it takes
                // the taps meant for it until it is covered and inert.
                return uncovered
                  ? [layer, <div key="shield" className="navigator-shield" aria-hidden style={{ zIndex: index }} />]
                  : [layer];
              }
              case 'dialog':
                return (
                  <DialogLayer
                    key={route.id}
                    route={route as DialogRoute}
                    navigator={state}
                    depth={index}
                    open={!leaving}
                    covered={index < topPage}
                    interactive={interactive}
                    duration={duration}
                  />
                );
              default:
                return assertNever(route.kind);
            }
          })}
        </div>
      </HeroControllerContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** The navigator the calling component is drawn in; throws outside a `Navigator`. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator was called outside a Navigator');
  return navigator;
}

/** The route the calling component is drawn in; throws outside a `Navigator`. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute was called outside a route of a Navigator');
  return route;
}

/**
 * Guards the calling component's route against back requests while the component is mounted
 * and `enabled`: `guard` answering false keeps the route (it handles the request itself). A
 * guard enabled later is asked before those enabled earlier.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const route = useRoute();
  const guardRef = useRef(guard);
  useLayoutEffect(() => {
    guardRef.current = guard;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return route.addBackGuard(() => guardRef.current());
  }, [route, enabled]);
}

/** Options of `showDialog`. */
export interface ShowDialogOptions {
  /** Draws the dialog's content (inside the dialog's surface). */
  builder: () => ReactNode;
  /** Whether a tap on the barrier (or Escape) closes the dialog; true unless told otherwise. */
  barrierDismissible?: boolean;
  /** The accessible name of the barrier. */
  barrierLabel?: string;
}

/** Opens a dialog route on `navigator`; resolves with the value it is popped with. */
export function showDialog<T>(navigator: NavigatorState, options: ShowDialogOptions): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(options));
}

type Phase = 'enter' | 'exit' | 'idle';

interface PageLayerProps {
  route: PageRoute;
  depth: number;
  visible: boolean;
  interactive: boolean;
  /**
   * Whether the page, covered by a page coming in, still shows through it. It is out of the
   * accessibility tree and loses the focus at once, the shield in front of it takes its pointer
   * input, and it becomes inert only once covered: making a page inert restyles all of it, and
   * the new page's first frame waited for that.
   */
  showingThrough: boolean;
  phase: Phase;
  duration: number;
}

const PageLayer = memo(function PageLayer(props: PageLayerProps): ReactNode {
  const { route, phase, duration } = props;
  const content = useMemo(() => route.build(), [route]);
  const animated = phase !== 'idle' && duration !== 0;
  const layer = useRef<HTMLDivElement>(null);
  const { showingThrough, interactive } = props;
  useLayoutEffect(() => {
    // Focus leaves the page as it is covered, as it would leave an inert one.
    const active = layer.current?.ownerDocument.activeElement;
    if (showingThrough && active instanceof HTMLElement && layer.current?.contains(active)) active.blur();
  }, [showingThrough]);
  // The control focused last on the page: it gets the focus back when the page is on top again.
  const lastFocused = useRef<HTMLElement | null>(null);
  const coveredBefore = useRef(false);
  useEffect(() => {
    if (!interactive) {
      coveredBefore.current = true;
      return undefined;
    }
    const element = layer.current;
    // The app's first page keeps the browser's start until something has covered it; a page that
    // focused a control itself keeps it.
    const atStart = props.depth === 0 && !coveredBefore.current;
    if (element === null || atStart || element.contains(element.ownerDocument.activeElement)) return undefined;
    const previous = lastFocused.current;
    if (previous !== null && previous.isConnected && element.contains(previous)) {
      previous.focus({ preventScroll: true });
      if (element.ownerDocument.activeElement === previous) return undefined;
    }
    const focusStart = pageFocus.loaded();
    if (focusStart !== null) return focusStart(element);
    let stop: (() => void) | null = null;
    let cancelled = false;
    pageFocus.load().then(
      (focus) => {
        if (!cancelled && !element.contains(element.ownerDocument.activeElement)) stop = focus(element);
      },
      (error: unknown) => console.error('The page focus could not be loaded; the focus stays where the browser left it.', error),
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [interactive, props.depth]);
  // Class names of the navigator's own style sheet and inline values: a page pushed or popped
  // makes no style rule, which would have the browser restyle every page on screen.
  return (
    <div
      ref={layer}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      data-route={route.settings.name ?? ''}
      className={animated ? `navigator-page navigator-page-${phase}` : 'navigator-page'}
      inert={!props.interactive && !showingThrough}
      aria-hidden={props.interactive ? undefined : true}
      style={{
        visibility: props.visible ? 'visible' : 'hidden',
        zIndex: props.depth,
        animationDuration: animated ? `${duration}ms` : undefined,
      }}
    >
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </div>
  );
});

interface DialogLayerProps {
  route: DialogRoute;
  navigator: NavigatorState;
  depth: number;
  open: boolean;
  /** Whether a page lies over the dialog. */
  covered: boolean;
  interactive: boolean;
  duration: number;
}

/** The page events that come before a person can bring a page on top. */
const FIRST_USE_EVENTS = ['keydown', 'pointerdown'] as const;

// What gives a new page the focus at its start arrives after the first screen, ahead of the first push.
const pageFocus = lazyPart(() => import('./page_focus').then((module) => module.focusPageStartWhenReady));

// The dialog frame (its native dialog, barrier and fade) arrives with the first dialog shown.
const dialogFrame = lazyPart(() => import('./dialog_frame').then((module) => module.DialogFrame));

/** Fetches the dialog frame's code ahead of the first dialog, for whoever needs that one drawn at once. */
export function loadDialogFrame(): Promise<void> {
  return dialogFrame.load().then(() => undefined);
}

const DialogLayer = memo(function DialogLayer(props: DialogLayerProps): ReactNode {
  const { route, navigator } = props;
  const Dialog = dialogFrame.useLoaded();
  const [frameFailed, setFrameFailed] = useState(false);
  useEffect(() => {
    if (Dialog !== null) return;
    dialogFrame.load().catch((error: unknown) => {
      console.error('The dialog frame could not be loaded; the dialog is shown in a plain one.', error);
      setFrameFailed(true);
    });
  }, [Dialog]);
  const content = useMemo(() => route.build(), [route]);
  const onClose = useCallback(() => {
    if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
  }, [route, navigator]);
  const routed = <RouteContext.Provider value={route}>{content}</RouteContext.Provider>;
  return (
    <div
      className="navigator-dialog"
      inert={!props.interactive}
      aria-hidden={props.interactive ? undefined : true}
      style={{ zIndex: props.depth }}
    >
      {Dialog !== null ? (
        <Dialog
          open={props.open}
          covered={props.covered}
          onClose={onClose}
          transitionDuration={props.duration === 0 ? 0 : undefined}
          barrierLabel={route.barrierLabel}
        >
          {routed}
        </Dialog>
      ) : frameFailed && props.open ? (
        <PlainDialog onClose={onClose}>{routed}</PlainDialog>
      ) : null}
    </div>
  );
});

/** A dialog without the dialog frame, for when the frame's code cannot be loaded: the content stays reachable. */
function PlainDialog(props: { onClose: () => void; children: ReactNode }): ReactNode {
  return (
    <Box
      onClick={props.onClose}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        pointerEvents: 'auto',
      }}
    >
      <Box
        role="dialog"
        aria-modal
        onClick={(event) => event.stopPropagation()}
        sx={{
          m: 4,
          maxWidth: 560,
          maxHeight: 'calc(100% - 64px)',
          overflowY: 'auto',
          borderRadius: 1,
          bgcolor: 'background.paper',
          color: 'text.primary',
          boxShadow: 24,
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

interface Transitions {
  entering: ReadonlySet<Route>;
  leaving: readonly Route[];
  /**
   * Whether `route`, on top, lets the page below show through: while it animates in, and already
   * in the commit that first shows it, before its animation starts. Hiding the page below for
   * that one commit would restyle, and then repaint, all of it twice in the push's first frame.
   */
  uncovering: (route: Route) => boolean;
}

/**
 * Follows the stack from commit to commit: which routes are animating in, and which popped
 * routes are still on screen while they animate out. The entering animation starts one render
 * after the route appears so that the heroes measure the page at its resting place.
 */
function useTransitions(routes: readonly Route[], duration: number, hero: HeroController): Transitions {
  const [transitions, setTransitions] = useState<Omit<Transitions, 'uncovering'>>({ entering: new Set(), leaving: [] });
  // The routes of the last commit: a route missing from them is being pushed by this render.
  const previous = useRef(routes);
  const committed = previous.current;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useLayoutEffect(() => {
    const before = previous.current;
    if (before === routes) return;
    previous.current = routes;
    hero.startPendingFlights();
    if (duration === 0) return;
    const added = routes.filter((route) => !before.includes(route) && route.kind === 'page');
    const removed = before.filter((route) => !routes.includes(route));
    if (added.length === 0 && removed.length === 0) return;
    setTransitions((current) => ({
      entering: new Set([...current.entering, ...added]),
      leaving: [...current.leaving, ...removed],
    }));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setTransitions((current) => ({
        entering: new Set([...current.entering].filter((route) => !added.includes(route))),
        leaving: current.leaving.filter((route) => !removed.includes(route)),
      }));
    }, duration);
    timers.current.add(timer);
  }, [routes, duration, hero]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return {
    ...transitions,
    uncovering: (route) => duration !== 0 && route.kind === 'page' && (transitions.entering.has(route) || !committed.includes(route)),
  };
}

function lastIndexOf<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return i;
  return -1;
}

function assertNever(kind: never): never {
  throw new Error(`Unknown route kind: ${String(kind)}`);
}
