import type { KeyboardEvent } from 'react';

/** The shape of a grid that the arrow keys move through. */
export interface GridShape {
  /** How many tiles the grid has. */
  readonly itemCount: number;
  /** How many columns; tiles fill the rows in reading order. */
  readonly columnCount: number;
  /** Whether the grid is laid out right to left: the first column is on the right. */
  readonly rtl: boolean;
  /** How many rows Page Up and Page Down move by: those a screen shows; 1 unless told. */
  readonly pageRows?: number;
}

/**
 * The tile a key moves the focus to from the tile at `index`, or null for a key the grid leaves to
 * the browser. The left and right arrows step through the tiles in grid order, on to the next row
 * or back to the one before, and swap meaning in a right-to-left grid; up and down keep the
 * column, and so do Page Up and Page Down, a screen of rows at a time (stopping at the first and
 * last rows); Home and End go to the first and last tile. At an edge the focus stays where it is.
 */
export function gridKeyTarget(key: string, index: number, shape: GridShape): number | null {
  const { itemCount, columnCount } = shape;
  if (itemCount <= 0 || columnCount <= 0) return null;
  const step = STEPS[key];
  if (step === undefined) return null;
  const last = itemCount - 1;
  switch (step) {
    case 'first':
      return 0;
    case 'last':
      return last;
    case 'left':
    case 'right': {
      const forward = (step === 'right') !== shape.rtl;
      return Math.min(last, Math.max(0, index + (forward ? 1 : -1)));
    }
    case 'up':
      return index - columnCount >= 0 ? index - columnCount : index;
    case 'down':
      return index + columnCount <= last ? index + columnCount : index;
    case 'pageUp':
      return index - columnCount * Math.min(pageRows(shape), Math.floor(index / columnCount));
    case 'pageDown': {
      const rowsBelow = Math.floor((last - index) / columnCount);
      return index + columnCount * Math.min(pageRows(shape), rowsBelow);
    }
    default: {
      const unreachable: never = step;
      return unreachable;
    }
  }
}

function pageRows(shape: GridShape): number {
  return Math.max(1, Math.floor(shape.pageRows ?? 1));
}

type Step = 'first' | 'last' | 'left' | 'right' | 'up' | 'down' | 'pageUp' | 'pageDown';

const STEPS: Readonly<Record<string, Step | undefined>> = {
  Home: 'first',
  End: 'last',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
  PageUp: 'pageUp',
  PageDown: 'pageDown',
};

/** What the grid tells the key handler about itself. */
export interface GridKeyContext {
  readonly itemCount: number;
  readonly columnCount: number;
  /** A tile's height and the height of a row with the gap below it, in pixels. */
  readonly tile: number;
  readonly rowExtent: number;
  readonly viewportHeight: number;
  /** The grid's scrolling element, when it is in the page. */
  readonly scroller: HTMLElement | null;
}

/**
 * Answers a key pressed on the tile at `from`: the tile the focus moves to (see `gridKeyTarget`),
 * brought into view as a scroll of the user's would, which builds its row and may load the next
 * page; or null for a key the grid leaves to the browser, modified ones included.
 */
export function moveGridFocus(event: KeyboardEvent<HTMLElement>, from: number, context: GridKeyContext): number | null {
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return null;
  const { columnCount, rowExtent, tile, scroller } = context;
  const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
  const pageRows = rowExtent > 0 ? Math.floor((scroller?.clientHeight ?? context.viewportHeight) / rowExtent) : 1;
  const to = gridKeyTarget(event.key, from, { itemCount: context.itemCount, columnCount, rtl, pageRows });
  if (to === null) return null;
  event.preventDefault();
  if (scroller !== null && rowExtent > 0) {
    const top = Math.floor(to / columnCount) * rowExtent;
    if (top < scroller.scrollTop) scroller.scrollTop = top;
    else if (top + tile > scroller.scrollTop + scroller.clientHeight) scroller.scrollTop = top + tile - scroller.clientHeight;
  }
  return to;
}
