import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { DashboardWidget, StaggeredTile } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetView } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_view';
import { layoutStaggeredTiles } from '../../builder_base/widgets/dashboard_elements/staggered_tile_layout';

/** Props of `SliverDashboardStaggeredGrid`. */
export interface SliverDashboardStaggeredGridProps {
  /** The cards, in display order; copied when the grid is created. */
  cards: readonly DashboardWidget[];
  /** The number of columns. */
  columns: number;
}

/**
 * The DOM event a card sends up when it can no longer show itself (an ad card whose ad failed).
 * The grid stops it and redraws.
 */
export const AD_CARD_ERROR_NOTIFICATION = 'adcarderror';

/** Sends the ad-card error notification up from `element` to its grid. */
export function dispatchAdCardError(element: Element): void {
  element.dispatchEvent(new Event(AD_CARD_ERROR_NOTIFICATION, { bubbles: true }));
}

/**
 * A grid of dashboard cards: each card covers its tile's columns and cells, a cell being one
 * column wide and as tall as wide, and goes to the highest free place in order. No space lies
 * between tiles (cards keep their own margins). Every card stays mounted when scrolled out and
 * paints on its own layer.
 *
 * Give it a `key` made from the card list, so that a new list gives a new grid: the grid keeps
 * the copies it made when it was created.
 */
export function SliverDashboardStaggeredGrid(props: SliverDashboardStaggeredGridProps): ReactNode {
  const [currentlyDisplayedWidgets] = useState<readonly DashboardWidget[]>(() => [...props.cards]);
  const [currentStaggeredTiles] = useState<readonly StaggeredTile[]>(() => props.cards.map((card) => card.staggeredTile));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const gridRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const grid = gridRef.current;
    if (grid === null) return undefined;
    const onAdCardError = (event: Event): void => {
      event.stopPropagation();
      rebuild();
    };
    grid.addEventListener(AD_CARD_ERROR_NOTIFICATION, onAdCardError);
    return () => grid.removeEventListener(AD_CARD_ERROR_NOTIFICATION, onAdCardError);
  }, []);

  const { rects, extent } = layoutStaggeredTiles(currentStaggeredTiles, props.columns);
  const percentOfWidth = (columns: number): string => `${(columns / props.columns) * 100}%`;
  const percentOfHeight = (cells: number): string => `${(cells / extent) * 100}%`;
  return (
    <Box
      ref={gridRef}
      role="list"
      // The grid is as tall as its cells are wide, so its height follows from its width.
      sx={{ position: 'relative', width: '100%', ...(extent > 0 ? { aspectRatio: `${props.columns} / ${extent}` } : { height: 0 }) }}
    >
      {currentlyDisplayedWidgets.map((widget, index) => {
        const rect = rects[index];
        return (
          <Box
            key={widget.key}
            role="listitem"
            aria-posinset={index + 1}
            aria-setsize={currentlyDisplayedWidgets.length}
            style={{
              insetInlineStart: percentOfWidth(rect.column),
              width: percentOfWidth(rect.columnSpan),
              top: percentOfHeight(rect.top),
              height: percentOfHeight(rect.cellSpan),
            }}
            sx={{ position: 'absolute', contain: 'layout paint' }}
          >
            <DashboardWidgetView widget={widget} />
          </Box>
        );
      })}
    </Box>
  );
}
