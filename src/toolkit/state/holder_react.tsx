import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { StateHolder } from './state_holder';

/** Props of a scope's provider: either a factory (owned and closed here) or an existing value. */
export type HolderProviderProps<H> = { create: () => H; lazy?: boolean; children?: ReactNode } | { value: H; children?: ReactNode };

/** A typed provider/lookup pair for one kind of state holder or app-wide object. */
export interface HolderScope<H> {
  /** Installs the holder for its subtree. */
  Provider: (props: HolderProviderProps<H>) => ReactNode;
  /** The nearest provided holder; throws outside a provider. */
  useHolder: () => H;
  /** The nearest provided holder, or undefined outside a provider. */
  useMaybeHolder: () => H | undefined;
}

/**
 * Creates the provider and lookup hook for one holder type. A provider given `create` builds the
 * holder on first lookup (or at once with `lazy: false`) and closes it on unmount, once, however
 * often StrictMode rehearses the mount; a provider given `value` only passes an existing instance
 * down and never closes it.
 */
export function createHolderScope<H>(name: string): HolderScope<H> {
  const Ctx = createContext<(() => H) | null>(null);

  function Provider(props: HolderProviderProps<H>): ReactNode {
    const create = 'create' in props ? props.create : null;
    // The getter is only called when there is a factory.
    const ownedGetter = useOwnedGetter(create as () => H, closeHolder);
    if (create !== null && (props as { lazy?: boolean }).lazy === false) ownedGetter();
    // A given value is handed out by a getter that changes identity only when the value does, so
    // that consumers re-render when a different instance is provided and not otherwise.
    const given = (props as { value: H }).value;
    const givenGetter = useMemo(() => () => given, [given]);
    const value = create !== null ? ownedGetter : givenGetter;
    return <Ctx.Provider value={value}>{props.children}</Ctx.Provider>;
  }

  function useMaybeHolder(): H | undefined {
    const get = useContext(Ctx);
    return get ? get() : undefined;
  }

  function useHolder(): H {
    const get = useContext(Ctx);
    if (!get) throw new Error(`${name} was looked up outside its provider`);
    return get();
  }

  return { Provider, useHolder, useMaybeHolder };
}

function closeHolder(holder: unknown): void {
  if (holder && typeof (holder as { close?: unknown }).close === 'function') {
    void (holder as { close: () => unknown }).close();
  }
}

/** Subscribes the component to `holder` and returns its current state (a builder). */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (notify) => holder.subscribe(notify),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * Runs `listener` once per state delivered by `holder` after mount (a listener); `when` filters
 * by previous and next state.
 */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void, when?: (previous: S, next: S) => boolean): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  listenerRef.current = listener;
  whenRef.current = when;
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const accept = whenRef.current ? whenRef.current(previous, next) : true;
      previous = next;
      if (accept) listenerRef.current(next);
    });
  }, [holder]);
}

/** Rebuilds `builder` on every state of `holder`. */
export function HolderBuilder<S>(props: { holder: StateHolder<S>; builder: (state: S) => ReactNode }): ReactNode {
  const state = useHolderState(props.holder);
  return props.builder(state);
}

/** Runs `listener` once per delivered state and renders `children` unchanged. */
export function HolderListener<S>(props: {
  holder: StateHolder<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, next: S) => boolean;
  children?: ReactNode;
}): ReactNode {
  useHolderListener(props.holder, props.listener, props.listenWhen);
  return props.children;
}

/** A builder and a listener on the same holder. */
export function HolderConsumer<S>(props: {
  holder: StateHolder<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, next: S) => boolean;
  builder: (state: S) => ReactNode;
}): ReactNode {
  useHolderListener(props.holder, props.listener, props.listenWhen);
  const state = useHolderState(props.holder);
  return props.builder(state);
}

// Values owned by a component: the provider's holders, and what a screen makes for itself.

interface Slot<T> {
  create: () => T;
  release: (value: T) => void;
  /** The value, made on the first call after it was released or never made. */
  get: () => T;
  value?: T;
  // Development only: how StrictMode's rehearsal is recognised.
  rendersBeforeMount?: number;
  mounted?: boolean;
  pendingRelease?: object;
}

function releaseNow<T>(slot: Slot<T>): void {
  const value = slot.value;
  slot.value = undefined;
  if (value != null) slot.release(value);
}

/**
 * The effect of an owner in development. React's StrictMode mounts every new component twice:
 * its effects are set up, cleaned up and set up again at once, as if it had left and come back.
 * The value must outlive that rehearsal, or the component would go on with a released value.
 * React gives no sign of which cleanup is the rehearsal, but it only happens to components that
 * React also renders twice, and right after a fresh mount. So that cleanup only schedules the
 * release, and the mount that follows cancels it; should none follow (the owner really went),
 * the release happens at the next microtask. Every other cleanup releases at once.
 */
function mountInDevelopment<T>(slot: Slot<T>): () => void {
  const twiceRendered = (slot.rendersBeforeMount ?? 0) > 1;
  slot.mounted = true;
  if (slot.pendingRelease !== undefined) {
    // The end of the rehearsal: the value stays, and the next cleanup is a real one.
    slot.pendingRelease = undefined;
    return () => releaseNow(slot);
  }
  if (!twiceRendered) return () => releaseNow(slot);
  return () => {
    const token = {};
    slot.pendingRelease = token;
    queueMicrotask(() => {
      if (slot.pendingRelease !== token) return;
      slot.pendingRelease = undefined;
      releaseNow(slot);
    });
  };
}

/**
 * A getter of a value the calling component owns: `create` (the latest one given) runs on the
 * getter's first call, not before, and `release` (the first one given) once when the component
 * unmounts. A null or undefined from `create` counts as nothing made. Safe under StrictMode: its
 * rehearsal of an unmount neither releases the value nor makes a second one. The getter keeps its
 * identity; called after a release, it makes a new value.
 */
export function useOwnedGetter<T>(create: () => T, release: (value: T) => void): () => T {
  const ref: { current: Slot<T> } = useRef<Slot<T>>({ create, release, get: () => (ref.current.value ??= ref.current.create()) });
  const slot = ref.current;
  slot.create = create;
  if (import.meta.env.DEV && !slot.mounted) slot.rendersBeforeMount = (slot.rendersBeforeMount ?? 0) + 1;
  useEffect(() => (import.meta.env.DEV ? mountInDevelopment(slot) : () => releaseNow(slot)), [slot]);
  return slot.get;
}

/** A value the calling component owns, made at its first render and released when it unmounts; see `useOwnedGetter`. */
export function useOwned<T>(create: () => T, release: (value: T) => void): T {
  return useOwnedGetter(create, release)();
}
