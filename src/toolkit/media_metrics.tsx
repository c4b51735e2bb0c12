import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

/** Distances from each edge of the screen, in CSS pixels. */
export interface EdgeInsets {
  /** From the top edge (the status bar on a phone). */
  top: number;
  /** From the right edge. */
  right: number;
  /** From the bottom edge (the gesture or navigation bar on a phone). */
  bottom: number;
  /** From the left edge. */
  left: number;
}

/** What the screen looks like to the app right now. */
export interface MediaMetrics {
  /** The viewport size in CSS pixels. */
  size: { width: number; height: number };
  /** Device pixels per CSS pixel. */
  devicePixelRatio: number;
  /** The parts of the screen that system UI covers (the safe-area insets). */
  padding: EdgeInsets;
}

/** The window facts the metrics are read from; `window` by default. */
export type MetricsWindow = Pick<
  Window,
  'innerWidth' | 'innerHeight' | 'devicePixelRatio' | 'document' | 'getComputedStyle' | 'addEventListener' | 'removeEventListener'
>;

/** Tracks the window's size and orientation and provides its metrics to the subtree. */
export function MediaMetricsProvider(props: { children?: ReactNode; win?: MetricsWindow }): ReactNode {
  const metrics = useWindowMetrics(props.win ?? window);
  return <MediaMetricsContext.Provider value={metrics}>{props.children}</MediaMetricsContext.Provider>;
}

/** Overrides the metrics for a subtree, for example to remove an inset it must not pad for. */
export function MediaMetricsScope(props: { value: MediaMetrics; children?: ReactNode }): ReactNode {
  return <MediaMetricsContext.Provider value={props.value}>{props.children}</MediaMetricsContext.Provider>;
}

/** The nearest provided metrics; outside any provider, the window's current metrics. */
export function useMediaMetrics(): MediaMetrics {
  const provided = useContext(MediaMetricsContext);
  const own = useWindowMetrics(provided === null ? window : null);
  return provided ?? own ?? readMediaMetrics();
}

/** A copy of `metrics` with the named insets set to 0. */
export function removePadding(metrics: MediaMetrics, sides: ReadonlyArray<keyof EdgeInsets>): MediaMetrics {
  const padding = { ...metrics.padding };
  for (const side of sides) padding[side] = 0;
  return { ...metrics, padding };
}

/** Reads the metrics of `win` now; insets come from CSS `env(safe-area-inset-*)`, 0 where absent. */
export function readMediaMetrics(win: MetricsWindow = window): MediaMetrics {
  return {
    size: { width: win.innerWidth, height: win.innerHeight },
    devicePixelRatio: win.devicePixelRatio || 1,
    padding: readSafeAreaInsets(win),
  };
}

const MediaMetricsContext = createContext<MediaMetrics | null>(null);

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

// Hooks cannot be called conditionally, so the window subscription takes null to stand idle.
function useWindowMetrics(win: MetricsWindow | null): MediaMetrics | null {
  const store = useMemo(() => (win === null ? null : storeFor(win)), [win]);
  return useSyncExternalStore(
    store ? store.subscribe : idleSubscribe,
    store ? store.snapshot : idleSnapshot,
    store ? store.snapshot : idleSnapshot,
  );
}

interface MetricsStore {
  subscribe: (listener: () => void) => () => void;
  snapshot: () => MediaMetrics;
}

const stores = new WeakMap<MetricsWindow, MetricsStore>();

function storeFor(win: MetricsWindow): MetricsStore {
  const existing = stores.get(win);
  if (existing) return existing;
  const listeners = new Set<() => void>();
  let current: MediaMetrics | null = null;
  // Without subscribers no event tells us of a change, so the metrics are read afresh; they are
  // still handed out as the same object while equal, as useSyncExternalStore requires.
  const refresh = (): MediaMetrics => {
    const next = readMediaMetrics(win);
    if (current === null || !sameMetrics(current, next)) current = next;
    return current;
  };
  const onChange = (): void => {
    const before = current;
    if (refresh() !== before) for (const listener of [...listeners]) listener();
  };
  const store: MetricsStore = {
    subscribe: (listener) => {
      if (listeners.size === 0) {
        win.addEventListener('resize', onChange);
        win.addEventListener('orientationchange', onChange);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          win.removeEventListener('resize', onChange);
          win.removeEventListener('orientationchange', onChange);
        }
      };
    },
    snapshot: () => (current !== null && listeners.size > 0 ? current : refresh()),
  };
  stores.set(win, store);
  return store;
}

function idleSubscribe(): () => void {
  return () => undefined;
}

function idleSnapshot(): null {
  return null;
}

const probes = new WeakMap<Document, HTMLElement>();

function readSafeAreaInsets(win: MetricsWindow): EdgeInsets {
  const probe = probeFor(win.document);
  const style = win.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]): number => {
    const value = parseFloat(style.getPropertyValue(`padding-${side}`));
    return Number.isFinite(value) ? value : 0;
  };
  return { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
}

// env() can only be read through a property that uses it, so an invisible element carries the
// insets as its padding.
function probeFor(document: Document): HTMLElement {
  const existing = probes.get(document);
  if (existing?.isConnected) return existing;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side}, 0px);`).join('');
  document.body.appendChild(probe);
  probes.set(document, probe);
  return probe;
}

function sameMetrics(a: MediaMetrics, b: MediaMetrics): boolean {
  return (
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    a.devicePixelRatio === b.devicePixelRatio &&
    SIDES.every((side) => a.padding[side] === b.padding[side])
  );
}
