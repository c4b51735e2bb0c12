/** The part of the swipe component the page controller reads the position from. */
export interface PagePosition {
  /** The pages' current offset along the swipe axis, in CSS pixels (negative as it advances). */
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

  /** Attaches the swipe view's position; returns the function that detaches it. */
  attach(position: () => PagePosition): () => void {
    this._position = position;
    return () => {
      if (this._position === position) this._position = null;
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
