import { useCallback, useMemo } from 'react';
import { useRoute } from '../../../toolkit/navigator/navigator';
import type { Route } from '../../../toolkit/navigator/route';

/** A place to keep a scroll view's offset under a key while its route lives. */
export interface ScrollPositionStorage {
  /** The offset kept under the key; 0 when none was kept. */
  readonly stored: number;
  /** Keeps `offset` under the key. */
  save(offset: number): void;
}

// One bucket per route: a screen drawn again on its route finds its offsets, another route does
// not, and the bucket goes with the route.
const buckets = new WeakMap<Route, Map<string, number>>();

/**
 * The scroll offset kept under `storageKey` on the calling component's route, so that a scroll
 * view drawn anew on the same route opens where the user left it.
 */
export function useScrollPositionStorage(storageKey: string): ScrollPositionStorage {
  const route = useRoute();
  const bucket = useMemo(() => {
    let found = buckets.get(route);
    if (found === undefined) {
      found = new Map();
      buckets.set(route, found);
    }
    return found;
  }, [route]);
  const save = useCallback(
    (offset: number) => {
      bucket.set(storageKey, offset);
    },
    [bucket, storageKey],
  );
  return { stored: bucket.get(storageKey) ?? 0, save };
}
