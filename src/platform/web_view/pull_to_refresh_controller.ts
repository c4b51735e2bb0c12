/** The part of a web view that draws the refresh indicator. */
export interface RefreshIndicator {
  /** Hides the indicator. */
  hide(): void;
}

/** Options of a `PullToRefreshController`. */
export interface PullToRefreshOptions {
  /** Runs when the user has pulled the page down far enough; the indicator spins until `endRefreshing`. */
  onRefresh?: () => void;
}

/**
 * The pull-down refresh gesture of one web view: the app says what a refresh does and when it is
 * over; the web view it is given to draws the indicator and reports the gesture.
 */
export class PullToRefreshController {
  private _refreshing = false;
  private _indicator: RefreshIndicator | null = null;

  constructor(private readonly options: PullToRefreshOptions = {}) {}

  /** Whether a refresh started by the gesture has not been ended yet. */
  get isRefreshing(): boolean {
    return this._refreshing;
  }

  /** Hides the refresh indicator; nothing happens when none is shown. */
  async endRefreshing(): Promise<void> {
    this._refreshing = false;
    this._indicator?.hide();
  }

  /** Called by the web view when the user has pulled far enough: runs the app's refresh action. */
  beginRefreshing(): void {
    this._refreshing = true;
    this.options.onRefresh?.();
  }

  /** Called by the web view that shows the indicator; returns the function that detaches it. */
  attach(indicator: RefreshIndicator): () => void {
    this._indicator = indicator;
    return () => {
      if (this._indicator === indicator) this._indicator = null;
    };
  }
}
