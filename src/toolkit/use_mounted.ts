import { useEffect, useRef } from 'react';

/**
 * Whether the calling component is on screen: true from its first effect until it unmounts. For
 * the answers of asynchronous work that arrive after a screen has gone, which it must drop.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
