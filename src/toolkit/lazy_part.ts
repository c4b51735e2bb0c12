import { useSyncExternalStore } from 'react';

/**
 * A part of the screen whose code lives in a chunk of its own and is fetched when a person first
 * asks for it (opens the drawer, the search...), not with the first screen.
 */
export interface LazyPart<T> {
  /** Fetches the code (once; again after a failed attempt). */
  load(): Promise<T>;
  /** The part once its code is here, else null. */
  loaded(): T | null;
  /** The part once its code is here, else null; re-renders the caller when it arrives. */
  useLoaded(): T | null;
  /**
   * Runs `open` at once when the code is here. Otherwise fetches it, lets the callers of
   * `useLoaded` draw the part in its resting state, and runs `open` a frame later, so that the
   * part's opening transition plays as on every later opening. `onError` hears of a failed fetch.
   */
  whenDrawn(open: () => void, onError: (error: unknown) => void): void;
}

export function lazyPart<T>(importPart: () => Promise<T>): LazyPart<T> {
  let part: T | null = null;
  let attempt: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const load = (): Promise<T> => {
    attempt ??= importPart().then(
      (loadedPart) => {
        part = loadedPart;
        for (const listener of listeners) listener();
        return loadedPart;
      },
      (error: unknown) => {
        attempt = null;
        throw error;
      },
    );
    return attempt;
  };
  return {
    load,
    loaded: () => part,
    // A hook by name and use: it is only ever called from components.
    useLoaded: () =>
      useSyncExternalStore(
        subscribe,
        () => part,
        () => part,
      ),
    whenDrawn(open, onError) {
      if (part !== null) {
        open();
        return;
      }
      load().then(() => requestAnimationFrame(() => open()), onError);
    },
  };
}
