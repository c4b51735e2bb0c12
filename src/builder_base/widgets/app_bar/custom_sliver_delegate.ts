import type { ReactNode } from 'react';
import type { AppBarAction } from '../../models/app_bar_action';
import type { TextTheme } from '../../theme/text_theme';
import { TOOLBAR_HEIGHT } from './app_bar_inputs';

/** The elevation of a raised collapsing bar whose inputs give none. */
export const DEFAULT_SLIVER_ELEVATION = 4;

/** Where the header's content lies for one scroll position. */
export interface SliverHeaderLayout {
  /** The height of the header's content. */
  readonly currentExtent: number;
  /** The content's top edge relative to the unscrolled header (0 or negative). */
  readonly top: number;
  /** Opacity of the toolbar's buttons and title, 0 to 1. */
  readonly toolbarOpacity: number;
}

/** The inputs of `CustomSliverDelegate`. */
export interface CustomSliverDelegateArgs {
  /** Whether the bar may show a drawer or back button. */
  readonly implyLeading: boolean;
  /** Height of the header below the status bar while fully expanded. */
  readonly expandedHeight: number;
  /** Height of the status bar above the toolbar. */
  readonly topInset: number;
  /** The elevation the inputs give, or undefined for the default. */
  readonly elevation: number | undefined;
  /** Whether the nested scroll view's inner content is scrolled. */
  readonly forceElevated: boolean;
  /** The text styles of the toolbar. */
  readonly toolbarTextTheme: TextTheme | undefined;
  /** The actions, in order. */
  readonly actions: readonly AppBarAction[];
  /** The title element. */
  readonly title: ReactNode;
  /** The flexible space behind the toolbar. */
  readonly flexibleSpace: ReactNode;
  /** Receives the search texts. */
  readonly queryCallback: (query: string) => void;
  /** The container that owns the header; a new owner always rebuilds. */
  readonly owner: object;
}

/**
 * The collapsing header of a dashboard: its extents, how the toolbar fades while the header
 * scrolls away, when it is raised, and when a new delegate must redraw the header.
 */
export class CustomSliverDelegate implements CustomSliverDelegateArgs {
  /** @inheritDoc */
  readonly implyLeading: boolean;
  /** @inheritDoc */
  readonly expandedHeight: number;
  /** @inheritDoc */
  readonly topInset: number;
  /** @inheritDoc */
  readonly elevation: number | undefined;
  /** @inheritDoc */
  readonly forceElevated: boolean;
  /** @inheritDoc */
  readonly toolbarTextTheme: TextTheme | undefined;
  /** @inheritDoc */
  readonly actions: readonly AppBarAction[];
  /** @inheritDoc */
  readonly title: ReactNode;
  /** @inheritDoc */
  readonly flexibleSpace: ReactNode;
  /** @inheritDoc */
  readonly queryCallback: (query: string) => void;
  /** @inheritDoc */
  readonly owner: object;

  /** A delegate over `args`. */
  constructor(args: CustomSliverDelegateArgs) {
    this.implyLeading = args.implyLeading;
    this.expandedHeight = args.expandedHeight;
    this.topInset = args.topInset;
    this.elevation = args.elevation;
    this.forceElevated = args.forceElevated;
    this.toolbarTextTheme = args.toolbarTextTheme;
    this.actions = args.actions;
    this.title = args.title;
    this.flexibleSpace = args.flexibleSpace;
    this.queryCallback = args.queryCallback;
    this.owner = args.owner;
  }

  /** The collapsed height: the status bar and the toolbar. */
  get minExtent(): number {
    return sliverMinExtent(this.topInset);
  }

  /** The expanded height, never less than the collapsed one. */
  get maxExtent(): number {
    return sliverMaxExtent(this.topInset, this.expandedHeight);
  }

  /**
   * The layout after the header was scrolled by `shrinkOffset`. The content shrinks down to the
   * collapsed height and then scrolls away with the rest, its toolbar fading out as the toolbar
   * row leaves the screen.
   */
  layout(shrinkOffset: number): SliverHeaderLayout {
    const currentExtent = Math.max(this.minExtent, this.maxExtent - shrinkOffset);
    const opacity = (this.maxExtent - shrinkOffset - this.topInset) / TOOLBAR_HEIGHT;
    return {
      currentExtent,
      top: this.maxExtent - shrinkOffset - currentExtent,
      toolbarOpacity: Math.min(1, Math.max(0, opacity)),
    };
  }

  /** The bar's elevation: raised over scrolled or overlapped content, flat otherwise. */
  elevationFor(overlapsContent: boolean): number {
    if (!this.forceElevated && !overlapsContent) return 0;
    return this.elevation ?? DEFAULT_SLIVER_ELEVATION;
  }

  /** Whether replacing `oldDelegate` by this one must redraw the header. */
  shouldRebuild(oldDelegate: CustomSliverDelegate): boolean {
    return (
      this.implyLeading !== oldDelegate.implyLeading ||
      this.title !== oldDelegate.title ||
      this.actions !== oldDelegate.actions ||
      this.flexibleSpace !== oldDelegate.flexibleSpace ||
      this.elevation !== oldDelegate.elevation ||
      this.toolbarTextTheme !== oldDelegate.toolbarTextTheme ||
      this.expandedHeight !== oldDelegate.expandedHeight ||
      this.topInset !== oldDelegate.topInset ||
      this.owner !== oldDelegate.owner ||
      this.forceElevated !== oldDelegate.forceElevated
    );
  }
}

/** The collapsed height of a header under a status bar of `topInset`. */
export function sliverMinExtent(topInset: number): number {
  return topInset + TOOLBAR_HEIGHT;
}

/** The expanded height of a header: `expandedHeight` below the status bar, at least collapsed. */
export function sliverMaxExtent(topInset: number, expandedHeight: number): number {
  return Math.max(sliverMinExtent(topInset), topInset + expandedHeight);
}

/** Whether the content under a nested scroll view's header is scrolled at `scrollTop`. */
export function innerBoxIsScrolled(scrollTop: number, maxExtent: number): boolean {
  return scrollTop > maxExtent;
}
