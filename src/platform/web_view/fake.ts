import { assetUrlOf } from './asset_url';
import type {
  NavigationDecision,
  WebViewController,
  WebViewCreateOptions,
  WebViewError,
  WebViewHandle,
  WebViewPort,
  WebViewRequest,
} from './definitions';
import { WebHistory } from './web_history';

/**
 * A web view for tests: keeps the history a real one would and records every operation, but
 * loads nothing. The test plays what the page does (progress, load stop, errors, links followed,
 * the pull gesture) with the methods below.
 */
export class FakeWebView implements WebViewController, WebViewHandle {
  /** The back-forward list; the initial file is its first entry. */
  readonly history = new WebHistory();
  /** Every operation the app asked for, in order ("reload", "loadFile <key>", "goBackOrForward -1"). */
  readonly calls: string[] = [];
  /** Whether the host took the web view down. */
  disposed = false;

  constructor(
    /** The element the web view was created in. */
    readonly host: HTMLElement,
    /** What it was created with. */
    readonly options: WebViewCreateOptions,
  ) {
    this.history.push(assetUrlOf(options.initialFile));
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
  }

  async getUrl(): Promise<string | null> {
    return this.history.current;
  }

  async loadFile(assetKey: string): Promise<void> {
    this.calls.push(`loadFile ${assetKey}`);
    this.history.push(assetUrlOf(assetKey));
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`goBackOrForward ${steps}`);
    this.history.go(steps);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Reports that the web view exists, as the real one does right after creation. */
  reportCreated(): void {
    this.options.callbacks.onWebViewCreated?.(this);
  }

  /** Reports load progress. */
  progress(percentage: number): void {
    this.options.callbacks.onProgressChanged?.(this, percentage);
  }

  /** Reports that the current page finished loading. */
  loadStop(): void {
    this.options.callbacks.onLoadStop?.(this, this.history.current);
  }

  /** Reports a failed load, of the current page unless another request is given. */
  loadError(error: WebViewError, request: WebViewRequest = { url: this.history.current, isForMainFrame: true }): void {
    this.options.callbacks.onReceivedError?.(this, request, error);
  }

  /** Reports an error status for the current page. */
  httpError(statusCode: number): void {
    this.options.callbacks.onReceivedHttpError?.(
      this,
      { url: this.history.current, isForMainFrame: true },
      { statusCode, reasonPhrase: '' },
    );
  }

  /**
   * The page follows a link (`url` as the web view would name it, null for none): asks the app,
   * adds the entry when allowed, and answers the decision.
   */
  async followLink(url: string | null, hasGesture = true): Promise<NavigationDecision> {
    const decide = this.options.callbacks.shouldOverrideUrlLoading;
    const decision = decide ? await decide(this, { request: { url, isForMainFrame: true }, hasGesture }) : 'allow';
    if (decision === 'allow' && url !== null) this.history.push(url);
    return decision;
  }

  /** The user pulls the page down far enough to refresh. */
  pullToRefresh(): void {
    this.options.pullToRefreshController?.beginRefreshing();
  }
}

/** Web views for tests; each created one is kept in `views`. */
export class FakeWebViewPort implements WebViewPort {
  /** Every web view created, in order. */
  readonly views: FakeWebView[] = [];
  /** Whether a new web view reports its creation at once; tests of the time before set it false. */
  reportsCreation = true;

  create(host: HTMLElement, options: WebViewCreateOptions): WebViewHandle {
    const view = new FakeWebView(host, options);
    this.views.push(view);
    if (this.reportsCreation) view.reportCreated();
    return view;
  }

  /** The web view created last; throws when there is none. */
  get last(): FakeWebView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No web view was created');
    return view;
  }
}
