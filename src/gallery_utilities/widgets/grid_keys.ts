/** The shape of a grid that the arrow keys move through. */
export interface GridShape {
  /** How many tiles the grid has. */
  readonly itemCount: number;
  /** How many columns; tiles fill the rows in reading order. */
  readonly columnCount: number;
  /** Whether the grid is laid out right to left: the first column is on the right. */
  readonly rtl: boolean;
}

/**
 * The tile a key moves the focus to from the tile at `index`, or null for a key the grid leaves to
 * the browser. The left and right arrows step through the tiles in grid order, on to the next row
 * or back to the one before, and swap meaning in a right-to-left grid; up and down keep the
 * column; Home and End go to the first and last tile. At an edge the focus stays where it is.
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
    default: {
      const unreachable: never = step;
      return unreachable;
    }
  }
}

type Step = 'first' | 'last' | 'left' | 'right' | 'up' | 'down';

const STEPS: Readonly<Record<string, Step | undefined>> = {
  Home: 'first',
  End: 'last',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};
