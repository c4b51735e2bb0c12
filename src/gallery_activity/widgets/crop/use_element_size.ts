/*
 * Measures an element before the browser paints and again on each resize the observer reports,
 * keeping the result as state.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

/** The content-box size of the element in `ref`, following its resizes; 0 by 0 until measured. */
export function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const measure = (): void => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      // Handing back the current object for an unchanged size spares the component a render.
      setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
    };
    measure();
    // Without an observer the first measurement stands.
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
