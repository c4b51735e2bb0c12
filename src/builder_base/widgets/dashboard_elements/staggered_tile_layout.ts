import type { StaggeredTile } from './dashboard_widget';

/** Where one tile lies in the grid, in cells (a cell is one column wide and as tall as wide). */
export interface TileRect {
  /** The first column the tile covers. */
  readonly column: number;
  /** The tile's top edge, in cells from the top of the grid. */
  readonly top: number;
  /** Columns the tile covers. */
  readonly columnSpan: number;
  /** Cells the tile is tall. */
  readonly cellSpan: number;
}

/** The tiles of a grid in their order, and the grid's height in cells. */
export interface StaggeredLayout {
  /** One rect per tile, in tile order. */
  readonly rects: readonly TileRect[];
  /** The grid's height in cells: the bottom edge of its lowest tile. */
  readonly extent: number;
}

/**
 * Lays `tiles` out in `columnCount` columns, each in order at the highest place where its
 * columns are free (the leftmost of equally high places), so shorter columns fill up first. A
 * tile wider than the grid is narrowed to the grid.
 */
export function layoutStaggeredTiles(tiles: readonly StaggeredTile[], columnCount: number): StaggeredLayout {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new Error(`A dashboard grid needs a whole number of columns of at least 1, not ${columnCount}`);
  }
  const columnBottoms = new Array<number>(columnCount).fill(0);
  const rects = tiles.map((tile) => {
    const columnSpan = Math.min(Math.max(1, tile.crossAxisCellCount), columnCount);
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + columnSpan <= columnCount; start++) {
      const candidate = Math.max(...columnBottoms.slice(start, start + columnSpan));
      if (candidate < top) {
        top = candidate;
        column = start;
      }
    }
    const cellSpan = tile.mainAxisCellCount;
    columnBottoms.fill(top + cellSpan, column, column + columnSpan);
    return { column, top, columnSpan, cellSpan };
  });
  return { rects, extent: Math.max(0, ...columnBottoms) };
}
