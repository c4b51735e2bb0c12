import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateHolder } from './state_holder';

/** Props of a scope's provider: either a factory (owned and closed here) or an existing value. */
export type HolderProviderProps<H> =
  | { create: () => H; lazy?: boolean; children?: ReactNode }
  | { value: H; children?: ReactNode };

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
 * holder on first lookup (or at once with `lazy: false`) and closes it on unmount; a provider
 * given `value` only passes an existing instance down and never closes it.
 */
export function createHolderScope<H>(name: string): HolderScope<H> {
  const Ctx = createContext<(() => H) | null>(null);

  function Provider(props: HolderProviderProps<H>): ReactNode {
    const ref = useRef<{ holder: H | null; create: (() => H) | null }>({ holder: null, create: null });
    const owned = 'create' in props;
    ref.current.create = owned ? props.create : null;
    const getterRef = useRef<() => H>(() => {
      const slot = ref.current;
      if (slot.holder === null && slot.create) slot.holder = slot.create();
      return slot.holder as H;
    });
    if (owned && props.lazy === false) getterRef.current();
    const value = owned ? getterRef.current : stableValueGetter((props as { value: H }).value);

    useEffect(() => {
      if (!owned) return undefined;
      const slot = ref.current;
      return () => {
        const holder = slot.holder as unknown;
        slot.holder = null;
        if (holder && typeof (holder as { close?: unknown }).close === 'function') {
          void (holder as { close: () => unknown }).close();
        }
      };
    }, [owned]);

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

// A value provider hands out a getter that changes identity only when the value does, so that
// consumers re-render when a different instance is provided and not otherwise.
const getterCache = new WeakMap<object, () => unknown>();
function stableValueGetter<H>(value: H): () => H {
  if (value !== null && typeof value === 'object') {
    let getter = getterCache.get(value as object);
    if (!getter) {
      getter = () => value;
      getterCache.set(value as object, getter);
    }
    return getter as () => H;
  }
  return () => value;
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
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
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
