import { createContext, useContext } from 'react';

/** What a collapsing header tells the flexible space drawn inside it. */
export interface FlexibleSpaceBarSettings {
  /** The header's height now; above `maxExtent` while the view is pulled past its top. */
  readonly currentExtent: number;
  /** The collapsed height. */
  readonly minExtent: number;
  /** The expanded height. */
  readonly maxExtent: number;
  /** Opacity of the toolbar, 0 to 1. */
  readonly toolbarOpacity: number;
}

/** Published by a collapsing header to its flexible space. */
export const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings | null>(null);

/** The settings of the enclosing collapsing header, or null in a header that does not collapse. */
export function useFlexibleSpaceBarSettings(): FlexibleSpaceBarSettings | null {
  return useContext(FlexibleSpaceBarSettingsContext);
}

/** How much a flexible space zooms its background: in step with the header's stretch, 1 otherwise. */
export function overStretchScale(settings: Pick<FlexibleSpaceBarSettings, 'currentExtent' | 'maxExtent'>): number {
  if (settings.maxExtent <= 0 || settings.currentExtent <= settings.maxExtent) return 1;
  return settings.currentExtent / settings.maxExtent;
}
