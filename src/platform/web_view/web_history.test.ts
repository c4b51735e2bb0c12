/*
 * Checks the index arithmetic of the back-forward list through its public methods, including its
 * empty state and refused moves.
 */
import { describe, expect, it } from 'vitest';
import { WebHistory } from './web_history';

describe('WebHistory', () => {
  it('moves by signed steps and drops the entries ahead when a new page is added', () => {
    const history = new WebHistory();
    expect([history.current, history.canGo(0), history.canGo(-1)]).toEqual([null, false, false]);
    for (const url of ['a', 'b', 'c']) history.push(url);
    // With three entries the index is 2: -2 reaches 0, -3 falls to -1, 1 reaches the length, and
    // 0.5 is no whole step.
    expect([history.canGo(-2), history.canGo(-3), history.canGo(1), history.canGo(0.5)]).toEqual([true, false, false, false]);
    expect(history.go(-2)).toBe('a');
    expect(history.canGo(2)).toBe(true);
    expect(history.go(5)).toBeNull();
    expect(history.current).toBe('a');
    history.push('d');
    expect([history.canGo(1), history.go(-1), history.current]).toEqual([false, 'a', 'a']);
  });

  it('replaces the current entry in place', () => {
    const history = new WebHistory();
    // On an empty list, replacing adds the first entry.
    history.replace('a');
    history.push('b');
    history.replace('b#part');
    expect([history.current, history.go(-1)]).toEqual(['b#part', 'a']);
  });
});
