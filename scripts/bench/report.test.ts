/*
 * Exercises the benchmark's arithmetic on plain values. The budget cases start from ALL_MET and
 * override one key at a time, so a changed verdict points at that key. A budget added to BUDGETS
 * also needs a value in ALL_MET, or it comes back "not measured" and the first case fails.
 */
import { describe, expect, it } from 'vitest';
import { BUDGETS, checkBudgets, formatTable, median, ratio } from './report.mjs';

/** A summary that meets every budget exactly at its limit where "at most" allows it. */
const ALL_MET = {
  firstScreenRatio: 1.3,
  firstScreenJsGzipKiB: 150,
  fullSizePicturesWhileScrolling: 0,
  tapToPagerMs: 99.9,
  cropRatio: 1.5,
  droppedFramesPercent: 4.99,
};

describe('median', () => {
  // The even case sorts to 1, 2, 3, 4 and averages the middle pair: (2 + 3) / 2 = 2.5.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5], 5],
    // A run that gave no value is left out, not counted as zero.
    [[null, 7, undefined, Number.NaN, 9], 8],
    [[], null],
    [[null, null], null],
  ])('of %j is %j', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('ratio', () => {
  // Plain division would turn a null numerator into 0, which an "at most" budget would accept, and
  // a zero baseline into Infinity; both must give null.
  it.each([
    [300, 200, 1.5],
    [null, 200, null],
    [300, null, null],
    [300, 0, null],
  ])('%j / %j is %j', (a, b, expected) => {
    expect(ratio(a, b)).toBe(expected);
  });
});

describe('checkBudgets', () => {
  it('meets every budget at its limit where the budget says "at most", and below it where it says "under"', () => {
    expect(checkBudgets(ALL_MET).map((budget) => budget.verdict)).toEqual(BUDGETS.map(() => 'met'));
  });

  // The values 100 and 5 equal their limits: those two budgets are exclusive, so equality already
  // misses.
  it.each([
    ['firstScreenRatio', 1.31],
    ['firstScreenJsGzipKiB', 150.1],
    ['fullSizePicturesWhileScrolling', 1],
    ['tapToPagerMs', 100],
    ['cropRatio', 1.51],
    ['droppedFramesPercent', 5],
  ])('misses %s at %d and names only that budget', (key, value) => {
    const missed = checkBudgets({ ...ALL_MET, [key]: value }).filter((budget) => budget.verdict !== 'met');
    expect(missed.map((budget) => [budget.key, budget.verdict, budget.value])).toEqual([[key, 'missed', value]]);
  });

  it('counts a budget it could not measure as not met, with the reason the run gave', () => {
    const verdicts = checkBudgets({ ...ALL_MET, cropRatio: null }, { cropRatio: 'no crop screen in this build' });
    expect(verdicts.find((budget) => budget.key === 'cropRatio')).toMatchObject({
      verdict: 'not measured',
      value: null,
      reason: 'no crop screen in this build',
    });
    expect(checkBudgets({ ...ALL_MET, tapToPagerMs: undefined }).find((budget) => budget.key === 'tapToPagerMs')?.verdict).toBe(
      'not measured',
    );
  });
});

describe('formatTable', () => {
  it('pads every column to its widest cell', () => {
    // The widths are 3 and 4, from "ccc" and "eeee"; a null cell becomes blanks, and padding at
    // the end of a line is trimmed.
    expect(
      formatTable(
        ['a', 'bb'],
        [
          ['ccc', 'd'],
          [null, 'eeee'],
        ],
      ),
    ).toBe(['a    bb', '---  ----', 'ccc  d', '     eeee'].join('\n'));
  });
});
