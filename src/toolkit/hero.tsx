import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { HeroController } from './hero_controller';
import { RouteContext } from './navigator/navigator_context';

/** The hero controller of the nearest navigator; the `Navigator` view provides it. */
export const HeroControllerContext = createContext<HeroController | null>(null);

/** Props of `Hero`. */
export interface HeroProps {
  /** Pairs this hero with the hero of the same tag on the route it is left for or revealed by. */
  tag: string;
  /** The element that flies; its first element is measured and copied. */
  children: ReactNode;
  /**
   * Whether the hero answers to its tag; true unless told otherwise. A view that must not fly
   * turns it off: a page beside the screen, or the second view of an element while a stand-in
   * for it is shown.
   */
  enabled?: boolean;
}

/**
 * Marks its child as a shared element: when a page is pushed or popped and both the old and the
 * new top page hold a hero with the same tag, a copy of the child flies from one place to the
 * other. The wrapper takes no box of its own, so it leaves the layout as it is.
 */
export function Hero(props: HeroProps): ReactNode {
  const { tag } = props;
  const enabled = props.enabled ?? true;
  const controller = useContext(HeroControllerContext);
  const route = useContext(RouteContext);
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (controller === null || route === null || !enabled) return undefined;
    return controller.register(route, {
      tag,
      element: () => {
        const child = ref.current?.firstElementChild;
        return child instanceof HTMLElement ? child : null;
      },
      setHidden: (hidden) => {
        if (ref.current) ref.current.style.visibility = hidden ? 'hidden' : '';
      },
    });
  }, [controller, route, tag, enabled]);

  return (
    <div ref={ref} data-hero-tag={tag} style={{ display: 'contents' }}>
      {props.children}
    </div>
  );
}
