/** The part of the swipe component the page controller reads the position from. */
export interface PagePosition {
  /** The pages' current offset along the swipe axis, in CSS pixels (negative as it advances, in either direction). */
  readonly translate: number;
  /** The distance between the starts of two neighbouring pages, in CSS pixels. */
  readonly pageExtent: number;
}

/**
 * The pager's page position as a fractional page index, read at any moment, also mid-swipe.
 * Created with the page to open at; the swipe view attaches itself while it is on screen.
 */
export class PageController {
  /** The page the pager opens at. */
  readonly initialPage: number;
  private _position: (() => PagePosition) | null = null;
  private _animateTo: ((page: number) => void) | null = null;

  constructor(initialPage: number) {
    this.initialPage = initialPage;
  }

  /** Whether a swipe view is attached. */
  get hasClients(): boolean {
    return this._position !== null;
  }

  /** The fractional page in the centre (2.5 halfway from the third page to the fourth); undefined with no view attached. */
  get page(): number | undefined {
    const position = this._position?.();
    if (position === undefined || position.pageExtent <= 0) return undefined;
    return -position.translate / position.pageExtent;
  }

  /**
   * Turns the attached view to `page` as a swipe would: the same slide and the same reports of
   * the page as it changes. Answers false when no view is attached to turn.
   */
  animateToPage(page: number): boolean {
    if (this._animateTo === null) return false;
    this._animateTo(page);
    return true;
  }

  /** Attaches the swipe view's position and its way to turn to a page; returns the function that detaches them. */
  attach(position: () => PagePosition, animateTo?: (page: number) => void): () => void {
    this._position = position;
    this._animateTo = animateTo ?? null;
    return () => {
      if (this._position !== position) return;
      this._position = null;
      this._animateTo = null;
    };
  }
}

/**
 * The index of the page nearest the centre: the rounded page, or the page opened while no view
 * is attached. The pager's buttons are on screen before the swipe view attaches itself, and
 * until then the opened page is the one the user sees.
 */
export function currentPageIndex(controller: PageController): number {
  const page = controller.page;
  return page === undefined ? controller.initialPage : Math.round(page);
}
