/*
 * Checks that `prefersReducedMotion` keeps one query list per window yet reads its `matches`
 * afresh on each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { prefersReducedMotion } from './reduced_motion';

describe('prefersReducedMotion', () => {
  it('asks the window once and follows the setting as it changes', () => {
    const query = { matches: false };
    const win = { matchMedia: vi.fn(() => query as MediaQueryList) };
    expect(prefersReducedMotion(win)).toBe(false);
    // The stub hands out this same object, so changing it plays the part of a live query list
    // being updated.
    query.matches = true;
    expect(prefersReducedMotion(win)).toBe(true);
    expect(win.matchMedia).toHaveBeenCalledTimes(1);
    expect(win.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
  });

  it('answers false where there are no media queries', () => {
    expect(prefersReducedMotion({} as Pick<Window, 'matchMedia'>)).toBe(false);
  });
});
