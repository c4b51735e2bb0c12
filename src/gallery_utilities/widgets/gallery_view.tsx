import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMediaMetrics } from '../../toolkit/media_metrics';
import { RefreshIndicator } from './refresh_indicator';
import type { ScrollController } from './scroll_controller';

/** Props of `GalleryView`. */
export interface GalleryViewProps {
  /** The pull-to-refresh action; the spinner turns until it completes. */
  onRefresh: () => Promise<void>;
  /** Drives the grid's scrolling. */
  scrollController: ScrollController;
  /** How many tiles the grid has. */
  itemCount: number;
  /** How many equal columns. */
  columnCount: number;
  /** Builds the tile at an index. */
  itemBuilder: (index: number) => ReactNode;
}

/** The space between rows and between columns. */
export const GRID_SPACING = 4;
/** Rows built beyond each edge of the viewport, so that a fling does not show empty space. */
const OVERSCAN_ROWS = 2;

/**
 * A scrollable grid of square tiles filling its parent, wrapped in pull-to-refresh. Only the
 * rows near the viewport are built, so a long gallery costs no more than a short one.
 */
export function GalleryView(props: GalleryViewProps): ReactNode {
  const { scrollController, itemCount, columnCount } = props;
  const scrollElement = useRef<HTMLDivElement | null>(null);
  // The grid fills the screen's width; that is the best first guess until it is measured.
  const [width, setWidth] = useState(useMediaMetrics().size.width);
  const tile = tileExtent(width, columnCount);
  const rowCount = Math.ceil(itemCount / columnCount);

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollElement.current,
    estimateSize: () => tile,
    gap: GRID_SPACING,
    overscan: OVERSCAN_ROWS,
    initialOffset: () => scrollController.offset,
  });

  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, tile]);

  useLayoutEffect(() => {
    const element = scrollElement.current;
    if (element === null) return undefined;
    const measure = (): void => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollElement.current = element;
      scrollController.attach(element);
    },
    [scrollController],
  );

  return (
    <RefreshIndicator onRefresh={props.onRefresh} atStart={() => scrollController.offset <= 0}>
      <Box
        ref={attach}
        data-testid="gallery-grid"
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
      >
        <Box role="list" sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <Box
              key={row.key}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: tile,
                transform: `translateY(${row.start}px)`,
                display: 'grid',
                gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
                columnGap: `${GRID_SPACING}px`,
              }}
            >
              {indexesOfRow(row.index, columnCount, itemCount).map((index) => (
                <Box key={String(index)} role="listitem" sx={{ minWidth: 0, height: tile }}>
                  {props.itemBuilder(index)}
                </Box>
              ))}
            </Box>
          ))}
        </Box>
      </Box>
    </RefreshIndicator>
  );
}

/** The side of a square tile in a grid `width` wide with `columnCount` columns. */
export function tileExtent(width: number, columnCount: number): number {
  return Math.max(0, (width - GRID_SPACING * (columnCount - 1)) / columnCount);
}

function indexesOfRow(row: number, columnCount: number, itemCount: number): number[] {
  const first = row * columnCount;
  return Array.from({ length: Math.min(columnCount, itemCount - first) }, (_, i) => first + i);
}
