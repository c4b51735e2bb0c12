import type { ReactNode } from 'react';
import type { EmotionCache } from '@emotion/cache';
import { __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import { transform } from 'cssjanus';

/**
 * Mirrors every style rule Material's components and the screens' `sx` styles make from here on
 * for right-to-left text: a margin on the left moves to the right, a panel at the right to the
 * left, four-sided values swap their sides. They are written with physical sides; the app's style
 * sheets use logical properties instead, which the browser mirrors itself. This chunk is loaded
 * only when the app runs right to left, before its first render.
 */
export function MirroredStyles(props: { children: ReactNode }): ReactNode {
  const cache = useEmotionCache();
  if (cache !== null) mirror(cache);
  return props.children;
}

const mirrored = new WeakSet<EmotionCache>();

// The rules are turned before they are compiled, in the style cache Emotion makes for the page,
// rather than in a cache of our own: a second cache would cost the first screen's code its
// compiler's set-up once more.
function mirror(cache: EmotionCache): void {
  if (mirrored.has(cache)) return;
  mirrored.add(cache);
  const insert = cache.insert.bind(cache);
  cache.insert = (selector, serialized, sheet, shouldCache) =>
    insert(selector, { ...serialized, styles: transform(serialized.styles) }, sheet, shouldCache);
}
