import { describe, expect, it } from 'vitest';
import { gridKeyTarget } from './grid_keys';

// Seven tiles in three columns:  0 1 2 / 3 4 5 / 6
const ltr = { itemCount: 7, columnCount: 3, rtl: false };
const rtl = { ...ltr, rtl: true };

describe('gridKeyTarget', () => {
  it.each([
    ['ArrowRight', 0, ltr, 1],
    ['ArrowRight', 2, ltr, 3], // on to the next row
    ['ArrowRight', 6, ltr, 6], // the last tile stays
    ['ArrowLeft', 3, ltr, 2], // back to the row before
    ['ArrowLeft', 0, ltr, 0],
    ['ArrowLeft', 0, rtl, 1], // right to left: left goes on
    ['ArrowRight', 3, rtl, 2],
    ['ArrowRight', 0, rtl, 0],
    ['ArrowLeft', 6, rtl, 6],
    ['ArrowDown', 1, ltr, 4],
    ['ArrowDown', 3, ltr, 6],
    ['ArrowDown', 4, ltr, 4], // nothing below in its column
    ['ArrowDown', 6, rtl, 6],
    ['ArrowUp', 5, ltr, 2],
    ['ArrowUp', 6, rtl, 3],
    ['ArrowUp', 2, ltr, 2],
    ['Home', 5, ltr, 0],
    ['End', 1, rtl, 6],
  ])('%s from %i (%o) goes to %i', (key, from, shape, to) => {
    expect(gridKeyTarget(key, from, shape)).toBe(to);
  });

  // Twenty tiles in three columns, two rows to a screen: rows 0 to 6, the last one holding 18 and 19.
  const tall = { itemCount: 20, columnCount: 3, rtl: false, pageRows: 2 };
  it.each([
    ['PageDown', 1, 7],
    ['PageDown', 16, 19], // one row below: down by that one
    ['PageDown', 17, 17], // nothing below in its column
    ['PageUp', 19, 13],
    ['PageUp', 4, 1], // one row above: up by that one
    ['PageUp', 2, 2],
  ])('%s from %i moves a screen of rows in its column, to %i', (key, from, to) => {
    expect(gridKeyTarget(key, from, tall)).toBe(to);
  });

  it.each(['Enter', ' ', 'Tab', 'a'])('leaves %j to the browser', (key) => {
    expect(gridKeyTarget(key, 2, ltr)).toBeNull();
  });

  it('moves nowhere in an empty grid', () => {
    expect(gridKeyTarget('ArrowRight', 0, { itemCount: 0, columnCount: 3, rtl: false })).toBeNull();
  });

  it('steps down a single column and stops at its foot', () => {
    const column = { itemCount: 3, columnCount: 1, rtl: false };
    expect([gridKeyTarget('ArrowDown', 0, column), gridKeyTarget('ArrowDown', 2, column), gridKeyTarget('ArrowRight', 1, column)]).toEqual([
      1, 2, 2,
    ]);
  });
});
