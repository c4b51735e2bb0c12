/*
 * Checks the collapsing header's arithmetic and rebuild rule on plain delegate objects, with
 * nothing rendered. A helper supplies a 24-high status bar and an expanded height of 56, equal to
 * the toolbar, so by default the header is 80 high both collapsed and expanded. Each test
 * overrides just the inputs it is about.
 */
import { describe, expect, it } from 'vitest';
import { CustomSliverDelegate, innerBoxIsScrolled, type CustomSliverDelegateArgs } from './custom_sliver_delegate';

/**
 * Shared by all delegates built here because `shouldRebuild` compares the owner by identity; a new
 * object per call would always count as a change.
 */
const owner = {};
const queryCallback = (): void => {};

function delegate(changes: Partial<CustomSliverDelegateArgs> = {}): CustomSliverDelegate {
  return new CustomSliverDelegate({
    implyLeading: true,
    expandedHeight: 56,
    topInset: 24,
    elevation: undefined,
    forceElevated: false,
    toolbarTextTheme: undefined,
    actions: [],
    title: 'Dashboard',
    flexibleSpace: null,
    queryCallback,
    owner,
    ...changes,
  });
}

describe('CustomSliverDelegate', () => {
  // The minimum is 24 + 56 = 80. Height 200 gives 24 + 200 = 224, while 20 gives 44 and is raised
  // to the minimum.
  it.each([
    [56, 80, 80],
    [200, 80, 224],
    [20, 80, 80],
  ])('with expanded height %d has extents min %d, max %d', (expandedHeight, min, max) => {
    const header = delegate({ expandedHeight });
    expect([header.minExtent, header.maxExtent]).toEqual([min, max]);
  });

  // At 28 the remaining height is 80 - 28 = 52: the extent stays at 80, the top is 52 - 80 = -28
  // and the opacity (52 - 24) / 56 = 0.5. At 100 the opacity would be negative and is clamped to
  // 0.
  it.each([
    [0, 1, 80, 0],
    [28, 0.5, 80, -28],
    [56, 0, 80, -56],
    [100, 0, 80, -100],
  ])('scrolled by %d draws the toolbar at opacity %d, %d high at %d', (shrinkOffset, opacity, extent, top) => {
    expect(delegate().layout(shrinkOffset)).toEqual({ toolbarOpacity: opacity, currentExtent: extent, top });
  });

  it('shrinks an expanded header to the toolbar before it scrolls away', () => {
    // The full height is 24 + 156 = 180. Scrolling by 60 only shrinks it to 120; by 128 leaves 52,
    // less than the collapsed 80, so the content moves up by 28.
    const header = delegate({ expandedHeight: 156 });
    expect(header.layout(60)).toEqual({ currentExtent: 120, top: 0, toolbarOpacity: 1 });
    expect(header.layout(128)).toEqual({ currentExtent: 80, top: -28, toolbarOpacity: 0.5 });
  });

  // Either flag raises the bar. An explicit 0 is kept and does not fall back to the default of 4.
  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 0, 0],
    [true, false, 8, 8],
  ])('force-elevated %s, overlapping %s, elevation %s: %d', (forceElevated, overlaps, elevation, expected) => {
    expect(delegate({ forceElevated, elevation }).elevationFor(overlaps)).toBe(expected);
  });

  it.each<[string, Partial<CustomSliverDelegateArgs>]>([
    ['imply leading', { implyLeading: false }],
    ['title', { title: 'Other' }],
    ['actions', { actions: [] }],
    ['flexible space', { flexibleSpace: 'space' }],
    ['elevation', { elevation: 0 }],
    ['expanded height', { expandedHeight: 100 }],
    ['top inset', { topInset: 0 }],
    ['owner', { owner: {} }],
    ['force elevated', { forceElevated: true }],
  ])('rebuilds when the %s changes', (_, change) => {
    expect(delegate(change).shouldRebuild(delegate())).toBe(true);
  });

  it('does not rebuild for equal inputs or a new query callback', () => {
    // One array for both delegates, since actions are compared by identity and not by content.
    const actions: CustomSliverDelegateArgs['actions'] = [];
    expect(delegate({ actions }).shouldRebuild(delegate({ actions, queryCallback: () => {} }))).toBe(false);
  });
});

describe('innerBoxIsScrolled', () => {
  // The comparison is strict: at exactly 80 the header has just scrolled away and no content is
  // beneath it yet.
  it.each([
    [0, false],
    [80, false],
    [81, true],
  ])('at scroll %d under an 80-high header: %s', (scrollTop, expected) => {
    expect(innerBoxIsScrolled(scrollTop, 80)).toBe(expected);
  });
});
