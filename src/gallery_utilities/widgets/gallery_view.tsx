import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
  // The grid fills the screen; that is the best first guess until it is measured.
  const screen = useMediaMetrics().size;
  const [viewport, setViewport] = useState({ width: screen.width, height: screen.height });
  const tile = tileExtent(viewport.width, columnCount);
  const rowCount = Math.ceil(itemCount / columnCount);
  const rowExtent = tile + GRID_SPACING;

  // Rows are re-rendered only when the range of rows near the viewport changes, not on every
  // scroll frame: between two changes the browser scrolls what is already there.
  const [range, setRange] = useState(() => visibleRows(scrollController.offset, viewport.height, rowExtent, rowCount));
  useLayoutEffect(() => {
    const update = (): void => {
      const next = visibleRows(scrollController.offset, viewport.height, rowExtent, rowCount);
      setRange((current) => (current.first === next.first && current.last === next.last ? current : next));
    };
    update();
    scrollController.addListener(update);
    return () => scrollController.removeListener(update);
  }, [scrollController, viewport.height, rowExtent, rowCount]);

  useLayoutEffect(() => {
    const element = scrollElement.current;
    if (element === null) return undefined;
    const measure = (): void => {
      if (element.clientWidth <= 0) return;
      const next = { width: element.clientWidth, height: element.clientHeight };
      setViewport((current) => (current.width === next.width && current.height === next.height ? current : next));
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

  const rows: number[] = [];
  for (let row = range.first; row <= range.last; row++) rows.push(row);
  const totalHeight = rowCount === 0 ? 0 : rowCount * rowExtent - GRID_SPACING;
  return (
    <RefreshIndicator onRefresh={props.onRefresh} atStart={() => scrollController.offset <= 0}>
      <div ref={attach} data-testid="gallery-grid" style={SCROLLER_STYLE}>
        <div role="list" style={{ position: 'relative', width: '100%', height: totalHeight }}>
          {rows.map((row) => (
            // Plain inline styles: rows move on every scroll frame, and a style class per
            // position would add a CSS rule each time.
            <div
              key={row}
              style={{
                ...ROW_STYLE,
                height: tile,
                transform: `translateY(${row * rowExtent}px)`,
                gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
              }}
            >
              {indexesOfRow(row, columnCount, itemCount).map((index) => (
                <div key={index} role="listitem" style={{ minWidth: 0, height: tile }}>
                  {props.itemBuilder(index)}
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </RefreshIndicator>
  );
}

const SCROLLER_STYLE: CSSProperties = { height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' };
const ROW_STYLE: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', display: 'grid', columnGap: GRID_SPACING };

/** The side of a square tile in a grid `width` wide with `columnCount` columns. */
export function tileExtent(width: number, columnCount: number): number {
  return Math.max(0, (width - GRID_SPACING * (columnCount - 1)) / columnCount);
}

function indexesOfRow(row: number, columnCount: number, itemCount: number): number[] {
  const first = row * columnCount;
  return Array.from({ length: Math.min(columnCount, itemCount - first) }, (_, i) => first + i);
}

/**
 * The rows to build for a viewport `height` tall scrolled to `offset`: those it shows and
 * `OVERSCAN_ROWS` more on each side. Empty (`last` < `first`) when there are no rows.
 */
export function visibleRows(offset: number, height: number, rowExtent: number, rowCount: number): { first: number; last: number } {
  if (rowCount === 0 || rowExtent <= 0) return { first: 0, last: -1 };
  const top = Math.max(0, offset);
  const first = Math.max(0, Math.floor(top / rowExtent) - OVERSCAN_ROWS);
  const last = Math.min(rowCount - 1, Math.floor((top + Math.max(0, height)) / rowExtent) + OVERSCAN_ROWS);
  return { first: Math.min(first, last), last };
}
