/** A value built on its first read and shared by every later read. */
export interface Lazy<T> {
  /** Builds the value on the first call; returns the same value on every call after. */
  (): T;
}

/**
 * Wraps `build` so that it runs at most once. A build that throws is not cached: the next read
 * tries again and throws again, so a configuration error is never hidden behind a stale value.
 */
export function lazy<T>(build: () => T): Lazy<T> {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
