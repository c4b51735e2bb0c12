// @vitest-environment happy-dom
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { MediaMetricsScope, type MediaMetrics } from '../../toolkit/media_metrics';
import { anchorRow, GalleryView, tileExtent, visibleRows } from './gallery_view';
import { ScrollController } from './scroll_controller';

describe('visibleRows', () => {
  // 100 px rows (96 px tiles and 4 px gaps), a 250 px viewport, two rows of overscan.
  it.each([
    ['at the top', 0, { first: 0, last: 4 }],
    ['part way down', 1000, { first: 8, last: 14 }],
    ['at the end', 4750, { first: 45, last: 49 }],
    ['pulled past the top', -60, { first: 0, last: 4 }],
    ['past the end', 9000, { first: 49, last: 49 }],
  ])('builds the rows in view and two more each side %s', (_case, offset, rows) => {
    expect(visibleRows(offset, 250, 100, 50)).toEqual(rows);
  });

  it('builds nothing for an empty grid', () => {
    const { first, last } = visibleRows(0, 250, 100, 0);
    expect(last).toBeLessThan(first);
  });
});

describe('anchorRow', () => {
  // 100 px rows (96 px tiles), 25 rows.
  it.each([
    ['at the top', 0, 250, 0],
    ['with a row cut at the top: the next row', 130, 250, 2],
    ['a browser-rounded pixel below a row top: that row', 1000.4, 250, 10],
    ['pulled past the top', -40, 250, 0],
    ['rows taller than the viewport: the row at its centre', 120, 60, 1],
    ['past the end: the last row', 9000, 250, 24],
  ])('is the first row fully in view %s', (_case, offset, height, row) => {
    expect(anchorRow(offset, height, 100, 25)).toBe(row);
  });
});

describe('tileExtent', () => {
  it('splits the width into columns with 4 px between them', () => {
    expect(tileExtent(412, 2)).toBe(204);
  });
});

describe('GalleryView', () => {
  // A 412 x 600 screen: 204 px tiles, 208 px rows, three rows in view and two beyond.
  function renderGrid(
    controller: ScrollController,
    prefetchItem?: (index: number) => void,
    size = { width: 412, height: 600 },
  ): HTMLElement {
    render(
      createElement(
        MediaMetricsScope,
        { value: { size, padding: { top: 0, right: 0, bottom: 0, left: 0 } } as MediaMetrics },
        createElement(GalleryView, {
          onRefresh: () => Promise.resolve(),
          scrollController: controller,
          itemCount: 100,
          columnCount: 2,
          itemBuilder: (index: number) => createElement('span', null, `tile ${index}`),
          prefetchItem,
        }),
      ),
    );
    return screen.getByTestId('gallery-grid');
  }
  const builtTiles = (): string[] => screen.getAllByRole('listitem').map((item) => item.textContent ?? '');

  it('builds the rows that come into view as the grid scrolls, and drops those left behind', async () => {
    const controller = new ScrollController();
    const grid = renderGrid(controller);
    expect(builtTiles()).toEqual(Array.from({ length: 10 }, (_, i) => `tile ${i}`));
    await act(async () => {
      grid.scrollTop = 2080;
      grid.dispatchEvent(new Event('scroll'));
    });
    // Rows 10 to 12 are in view; 8, 9, 13 and 14 are the overscan.
    expect(builtTiles()).toEqual(Array.from({ length: 14 }, (_, i) => `tile ${16 + i}`));
  });

  it('asks for the tiles two screens ahead of the rows built from the first scroll step on, each once', async () => {
    const controller = new ScrollController();
    const asked: number[] = [];
    const grid = renderGrid(controller, (index) => asked.push(index));
    const scrollTo = async (offset: number): Promise<void> => {
      await act(async () => {
        grid.scrollTop = offset;
        grid.dispatchEvent(new Event('scroll'));
      });
    };
    // Rows 0 to 4 are built; a grid that is not scrolled asks for nothing more.
    expect(asked).toEqual([]);
    // Two 600 px screens are six rows: rows 5 to 10 once the grid moves at all.
    await scrollTo(10);
    expect(asked).toEqual(Array.from({ length: 12 }, (_, i) => 10 + i));
    await scrollTo(20);
    expect(asked).toHaveLength(12);
    // Built up to row 14 now: rows 15 to 20 follow; 11 to 14 were built without waiting.
    asked.length = 0;
    await scrollTo(2080);
    expect(asked).toEqual(Array.from({ length: 12 }, (_, i) => 30 + i));
    // Back up, rows 2 to 9 are built again: every row above them was built at the start.
    asked.length = 0;
    await scrollTo(1000);
    expect(asked).toEqual([]);
  });

  it('comes back at the photo that was in view when it is built again for a turned phone, and turns back to it', async () => {
    const controller = new ScrollController();
    let grid = renderGrid(controller);
    await act(async () => {
      grid.scrollTop = 2000;
      grid.dispatchEvent(new Event('scroll'));
    });
    // 208 px rows: row 10 (photos 20 and 21) is the first fully in view.
    cleanup();

    // Landscape: 455.5 px tiles in 459.5 px rows, so row 10 starts at 4595.
    grid = renderGrid(controller, undefined, { width: 915, height: 400 });
    expect(controller.offset).toBe(4595);
    expect(builtTiles()).toContain('tile 20');
    cleanup();

    renderGrid(controller);
    expect(controller.offset).toBe(2080);
  });
});
