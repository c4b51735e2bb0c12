import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { lazyPart } from '../../toolkit/lazy_part';
import { useMediaMetrics } from '../../toolkit/media_metrics';
import { RefreshIndicator } from './refresh_indicator';
import type { ScrollController } from './scroll_controller';
import './gallery_view.css';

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
  /**
   * Builds the tile at an index. The grid is one stop of the Tab key: the tile given `tabIndex` 0
   * is it, every other gets -1, and the arrow keys move the focus between the tiles.
   */
  itemBuilder: (index: number, tabIndex: 0 | -1) => ReactNode;
  /**
   * Called with the index of each tile the grid is about to build as it scrolls: those of the
   * rows up to `PREFETCH_SCREENS` viewports beyond the ones built, in the direction of the scroll,
   * each once. A grid that has not been scrolled asks for nothing.
   */
  prefetchItem?: (index: number) => void;
}

// The keys' rules arrive when the grid first has the focus, not with the first screen.
const gridKeys = lazyPart(() => import('./grid_keys').then((module) => module.moveGridFocus));

/** The space between rows and between columns (the style sheet's column gap). */
export const GRID_SPACING = 4;
/** Rows built beyond each edge of the viewport, so that a fling does not show empty space. */
const OVERSCAN_ROWS = 2;
/** How far ahead of the rows built, in viewports, a scrolling grid has its tiles prefetched. */
export const PREFETCH_SCREENS = 2;

/**
 * A scrollable grid of square tiles filling its parent, wrapped in pull-to-refresh. Only the
 * rows near the viewport are built, so a long gallery costs no more than a short one. For the
 * keyboard the grid is a single Tab stop, the tile focused last (or the first one in view when
 * that tile is not built): the arrow keys, Page Up and Page Down, Home and End move the focus from tile to tile (see
 * `moveGridFocus`), scrolling the tile they reach into view, and the tile itself answers Enter
 * and Space.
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
  // scroll frame: between two changes the browser scrolls what is already there. The rows a
  // scroll brings in lie beyond the viewport (the overscan), so they are built as a transition,
  // in slices between frames, instead of in one task that would hold up the next frame.
  const [range, setRange] = useState(() => visibleRows(scrollController.offset, viewport.height, rowExtent, rowCount));
  // The range last asked for, so that a scroll step within it schedules no render at all.
  const wanted = useRef(range);
  // The rows prefetched so far, beyond the first range built: none above it, none below it.
  const prefetched = useRef<RowRange>(range);
  const prefetchItem = useRef(props.prefetchItem);
  prefetchItem.current = props.prefetchItem;
  useLayoutEffect(() => {
    // A new tile size (the phone turned) brings back the photo that was in view.
    const anchor = anchors.get(scrollController);
    const hasRows = rowCount > 0 && rowExtent > 0;
    if (hasRows && anchor !== undefined && anchor.rowExtent !== rowExtent) {
      scrollController.jumpTo(
        Math.max(0, Math.min(rowCount * rowExtent - GRID_SPACING - viewport.height, Math.floor(anchor.index / columnCount) * rowExtent)),
      );
    }
    const remember = (): void => {
      if (hasRows)
        anchors.set(scrollController, {
          index: anchorRow(scrollController.offset, viewport.height, rowExtent, rowCount) * columnCount,
          rowExtent,
        });
    };
    remember();
    const changed = (): RowRange | null => {
      const next = visibleRows(scrollController.offset, viewport.height, rowExtent, rowCount);
      if (next.first === wanted.current.first && next.last === wanted.current.last) return null;
      wanted.current = next;
      return next;
    };
    // The tiles ahead are asked for from the first scroll step on, ahead of the rows it brings in.
    const prefetch = (built: RowRange, towardsEnd: boolean): void => {
      const prefetchOne = prefetchItem.current;
      if (prefetchOne === undefined || rowExtent <= 0) return;
      const ahead = Math.ceil((PREFETCH_SCREENS * viewport.height) / rowExtent);
      const done = prefetched.current;
      const rows = towardsEnd
        ? { first: Math.max(built.last + 1, done.last + 1), last: Math.min(rowCount - 1, built.last + ahead) }
        : { first: Math.max(0, built.first - ahead), last: Math.min(built.first - 1, done.first - 1) };
      if (rows.last < rows.first) return;
      prefetched.current = towardsEnd ? { first: done.first, last: rows.last } : { first: rows.first, last: done.last };
      for (let row = rows.first; row <= rows.last; row++) for (const index of indexesOfRow(row, columnCount, itemCount)) prefetchOne(index);
    };
    let lastOffset = scrollController.offset;
    const update = (): void => {
      const offset = scrollController.offset;
      const next = changed();
      if (offset !== lastOffset) {
        prefetch(next ?? wanted.current, offset > lastOffset);
        remember();
      }
      lastOffset = offset;
      if (next !== null) startTransition(() => setRange(next));
    };
    // A new viewport or item count applies at once: the rows in view must be there now.
    const next = changed();
    if (next !== null) setRange(next);
    scrollController.addListener(update);
    return () => scrollController.removeListener(update);
  }, [scrollController, viewport.height, rowExtent, rowCount, columnCount, itemCount]);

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

  // The tile that is the grid's Tab stop, and the one the keys asked for until it is built.
  const [active, setActive] = useState(0);
  const pendingFocus = useRef<number | null>(null);
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const index = pendingFocus.current;
    if (index === null) return;
    const control = list.current?.querySelector<HTMLElement>(`[data-index="${index}"] :is(button, a[href], [tabindex])`);
    if (control === null || control === undefined) return;
    pendingFocus.current = null;
    control.focus({ preventScroll: true });
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const from = tileIndexOf(event.target);
    const moveGridFocus = gridKeys.loaded();
    if (from === null || moveGridFocus === null) return;
    const to = moveGridFocus(event, from, {
      itemCount,
      columnCount,
      rowExtent,
      tile,
      viewportHeight: viewport.height,
      scroller: scrollElement.current,
    });
    if (to === null) return;
    setActive(to);
    pendingFocus.current = to;
  };

  const onFocus = (event: FocusEvent<HTMLDivElement>): void => {
    gridKeys.load().catch((error: unknown) => console.error('The grid keys could not be loaded; the arrow keys scroll the grid.', error));
    const index = tileIndexOf(event.target);
    // A tap focuses its tile too, on its way to the pager: the Tab stop follows after that.
    if (index !== null) startTransition(() => setActive(index));
  };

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
  const activeRow = Math.floor(active / columnCount);
  const tabStop =
    active < itemCount && activeRow >= range.first && activeRow <= range.last
      ? active
      : rowCount === 0 || rowExtent <= 0
        ? -1
        : Math.max(range.first * columnCount, anchorRow(scrollController.offset, viewport.height, rowExtent, rowCount) * columnCount);
  return (
    <RefreshIndicator onRefresh={props.onRefresh} atStart={() => scrollController.offset <= 0}>
      <div ref={attach} data-testid="gallery-grid" className="gallery-view-scroller">
        <div ref={list} role="list" className="gallery-view-list" style={{ height: totalHeight }} onKeyDown={onKeyDown} onFocus={onFocus}>
          {rows.map((row) => (
            // Only what moves is inline: rows move on every scroll frame, and a style class per
            // position would add a CSS rule each time.
            <div
              key={row}
              className="gallery-view-row"
              style={{
                height: tile,
                transform: `translateY(${row * rowExtent}px)`,
                gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
              }}
            >
              {indexesOfRow(row, columnCount, itemCount).map((index) => (
                <div key={index} role="listitem" data-index={index} className="gallery-view-tile" style={{ height: tile }}>
                  {props.itemBuilder(index, index === tabStop ? 0 : -1)}
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </RefreshIndicator>
  );
}

/** The index of the grid tile that holds `target`, or null outside the tiles. */
function tileIndexOf(target: EventTarget): number | null {
  const tile = target instanceof Element ? target.closest<HTMLElement>('[data-index]') : null;
  return tile === null ? null : Number(tile.dataset.index);
}

// The first photo of the row in view, and the row extent it was found with, per scroll controller:
// the controller outlives the grid, which the screen builds again when the phone turns, and a
// position in pixels would then show other photos.
const anchors = new WeakMap<ScrollController, { readonly index: number; readonly rowExtent: number }>();

/**
 * The row that stands for what a grid scrolled to `offset` shows: the first row fully in view or,
 * when rows are taller than the viewport, the row at its centre. Offsets within a pixel of a row's
 * top count as that row's, as browsers round them to device pixels.
 */
export function anchorRow(offset: number, height: number, rowExtent: number, rowCount: number): number {
  const top = Math.max(0, offset);
  let row = Math.max(0, Math.ceil((top - 1) / rowExtent));
  if ((row + 1) * rowExtent - GRID_SPACING > top + height + 1) row = Math.floor((top + height / 2) / rowExtent);
  return Math.min(rowCount - 1, row);
}

/** The side of a square tile in a grid `width` wide with `columnCount` columns. */
export function tileExtent(width: number, columnCount: number): number {
  return Math.max(0, (width - GRID_SPACING * (columnCount - 1)) / columnCount);
}

function indexesOfRow(row: number, columnCount: number, itemCount: number): number[] {
  const first = row * columnCount;
  return Array.from({ length: Math.min(columnCount, itemCount - first) }, (_, i) => first + i);
}

/** A range of grid rows, both ends included; empty when `last` < `first`. */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

/**
 * The rows to build for a viewport `height` tall scrolled to `offset`: those it shows and
 * `OVERSCAN_ROWS` more on each side. Empty (`last` < `first`) when there are no rows.
 */
export function visibleRows(offset: number, height: number, rowExtent: number, rowCount: number): RowRange {
  if (rowCount === 0 || rowExtent <= 0) return { first: 0, last: -1 };
  const top = Math.max(0, offset);
  const first = Math.max(0, Math.floor(top / rowExtent) - OVERSCAN_ROWS);
  const last = Math.min(rowCount - 1, Math.floor((top + Math.max(0, height)) / rowExtent) + OVERSCAN_ROWS);
  return { first: Math.min(first, last), last };
}
