import { describe, expect, it } from 'vitest';
import { tileExtent, visibleRows } from './gallery_view';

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

describe('tileExtent', () => {
  it('splits the width into columns with 4 px between them', () => {
    expect(tileExtent(412, 2)).toBe(204);
  });
});
