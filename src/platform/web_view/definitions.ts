import type { PullToRefreshController } from './pull_to_refresh_controller';

/** What the app answers when a page is about to follow a link. */
export type NavigationDecision = 'allow' | 'cancel';

/** One request of a web view: a page (main frame) or a resource a page asked for. */
export interface WebViewRequest {
  /** The requested URL as the web view names it; null when it has none. */
  readonly url: string | null;
  /** Whether the request is for the page itself rather than an image, script or style of it. */
  readonly isForMainFrame: boolean;
}

/** A navigation a page is about to make, handed to the app before anything loads. */
export interface NavigationAction {
  /** Where the navigation leads. */
  readonly request: WebViewRequest;
  /** Whether a tap started it (false for script navigations and form submissions by script). */
  readonly hasGesture: boolean;
}

/**
 * Why a load failed. `unknown` is the catch-all the web view uses when it cannot tell; the
 * others are failures the app can act on.
 */
export type WebViewErrorType = 'unknown' | 'fileNotFound' | 'connect' | 'unsupportedScheme' | 'blocked';

/** A failed load. */
export interface WebViewError {
  readonly type: WebViewErrorType;
  /** A developer-facing description; never shown to users as it is. */
  readonly description: string;
}

/** An answer with an error status (400 or above). */
export interface WebViewResponse {
  readonly statusCode: number;
  readonly reasonPhrase: string;
}

/** Operations on a created web view. Every URL it reports is in its own form (see `WebViewPort`). */
export interface WebViewController {
  /** Loads the current page again, in place: the history does not change. */
  reload(): Promise<void>;
  /** The URL of the page shown (also of a page that failed to load), or null before the first load. */
  getUrl(): Promise<string | null>;
  /** Replaces the page by the asset `assetKey` of the app bundle, as a new history entry. */
  loadFile(assetKey: string): Promise<void>;
  /** Whether the history has an entry `steps` away from the current one (negative is back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves `steps` entries in the history; does nothing when there is no such entry. */
  goBackOrForward(steps: number): Promise<void>;
}

/**
 * What the app hears from a web view. Callbacks run on the event loop after the web view's own
 * work, in this order for one page: progress (below 100, then 100), load stop; or a load error.
 */
export interface WebViewCallbacks {
  /** The web view exists; `controller` drives it from now on. Called once. */
  onWebViewCreated?(controller: WebViewController): void;
  /** A page finished loading. */
  onLoadStop?(controller: WebViewController, url: string | null): void;
  /** Load progress of the page, a whole percentage; 100 when the page is complete. */
  onProgressChanged?(controller: WebViewController, progress: number): void;
  /** A page or one of its resources could not be loaded. */
  onReceivedError?(controller: WebViewController, request: WebViewRequest, error: WebViewError): void;
  /** A page or resource was answered with an error status; its body is shown as any page. */
  onReceivedHttpError?(controller: WebViewController, request: WebViewRequest, response: WebViewResponse): void;
  /**
   * Asked before the page follows a link, by a tap or by script, when
   * `useShouldOverrideUrlLoading` is on. Nothing loads until it answers; `cancel` keeps the page.
   */
  shouldOverrideUrlLoading?(controller: WebViewController, action: NavigationAction): Promise<NavigationDecision>;
}

/**
 * How a web view behaves. Each member names the native web view setting it stands for. Web: only
 * `useShouldOverrideUrlLoading`, `javaScriptEnabled` and `transparentBackground` change anything;
 * the browser decides the rest (storage, cache, zoom and media follow the browser's own rules).
 */
export interface WebViewSettings {
  /** Hands every navigation to `shouldOverrideUrlLoading`; off means every link is followed. */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  readonly supportZoom: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  readonly incognito: boolean;
  /** Whether the page's background lets the screen behind it show through. */
  readonly transparentBackground: boolean;
  readonly disableDefaultErrorPage: boolean;
  /** Android: host the native view in hybrid composition. */
  readonly useHybridComposition: boolean;
}

/** What creating a web view takes. */
export interface WebViewCreateOptions {
  /** Asset key of the first page, read from the app bundle (e.g. "downloaded_assets/…/index.html"). */
  readonly initialFile: string;
  readonly settings: WebViewSettings;
  /** Drives the pull-down refresh gesture and its indicator; without one the page cannot be pulled. */
  readonly pullToRefreshController?: PullToRefreshController;
  readonly callbacks: WebViewCallbacks;
  /** The accessible name of the web view. */
  readonly title?: string;
  /**
   * The bundle assets the web view may show: folders (asset keys ending in "/", e.g.
   * "downloaded_assets/custompage_…/") and single files. A link to any other asset fails with
   * `blocked`; a page's pictures, styles and, when `settings.javaScriptEnabled`, scripts come
   * only from the folders.
   */
  readonly scope: readonly string[];
}

/** A created web view, for its host to take down. */
export interface WebViewHandle {
  /** Removes the web view from its host; no callback runs afterwards. Calling it again does nothing. */
  dispose(): void;
}

/**
 * The in-app web view: shows pages of the app bundle with a history of its own, and asks the app
 * before following any link.
 *
 * URLs: pages of the app bundle are named "asset:///" + asset key
 * ("asset:///downloaded_assets/…/terms.html"), so that they never read as web addresses; every
 * other URL is reported as the page wrote it (a link's scheme keeps its capitals).
 *
 * Web (and the device, which runs the same bundle): the page runs in a sandboxed frame with an
 * origin of its own, so that its script can reach nothing of the app (storage, cookies, document,
 * service worker, native bridge), open no window, navigate nothing but itself, connect nowhere
 * and frame nothing. Links, forms and script navigations are held until the app decides; the
 * page's storage is not kept (its origin is new for every page), and `alert` and its kind are
 * off. It shows only HTML pages in `scope`: a followed link to anything else fails with
 * `blocked` (another origin, another asset, a redirect) or `unsupportedScheme`, and a page that
 * leaves by a way the web view could not hold is replaced by a `blocked` error.
 */
export interface WebViewPort {
  /** Creates a web view filling `host` and starts loading `options.initialFile`. */
  create(host: HTMLElement, options: WebViewCreateOptions): WebViewHandle;
}
