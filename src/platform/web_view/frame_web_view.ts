import { assetUrlOf, linkUrlOf, sameDocument, toBundleAddress, toWebViewUrl } from './asset_url';
import type {
  NavigationAction,
  WebViewController,
  WebViewCreateOptions,
  WebViewErrorType,
  WebViewHandle,
  WebViewRequest,
} from './definitions';
import { PullGesture } from './pull_gesture';
import { WebHistory } from './web_history';

/** Fetches one address; the global fetch unless given. */
export type PageFetch = (address: string) => Promise<Response>;

/** What a frame web view needs from its surroundings. */
export interface FrameWebViewEnvironment {
  /** The absolute address the app bundle is served under, ending in "/". */
  readonly bundleBase: string;
  readonly fetch: PageFetch;
}

// The Navigation API is not in every DOM typing yet; only what is used here.
interface NavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly userInitiated: boolean;
  readonly destination: { readonly url: string };
}
type FrameWindow = Window & { navigation?: EventTarget };

/**
 * One web view drawn as a frame of the app's origin. Every page load goes through `_load`: the
 * page is fetched first, so that a missing page is a load error and not whatever the server
 * shows instead, and only then shown in the frame, always replacing the frame's one session
 * entry, so that the browser's own history never sees the web view's pages.
 */
export class FrameWebView implements WebViewController, WebViewHandle {
  private readonly _frame: HTMLIFrameElement;
  private readonly _history = new WebHistory();
  private readonly _gesture: PullGesture | null;
  private _loadSeq = 0;
  /** The address the frame is being sent to by this web view; any other navigation is the page's own. */
  private _expected: string | null = null;
  private _disposed = false;
  private _stopWatching: (() => void) | null = null;

  constructor(
    host: HTMLElement,
    private readonly options: WebViewCreateOptions,
    private readonly env: FrameWebViewEnvironment,
  ) {
    const doc = host.ownerDocument;
    this._frame = doc.createElement('iframe');
    const { settings } = options;
    // Same origin so that the web view can hold every navigation of the page; no popups and no
    // top navigation, so the page cannot leave through a window of its own or replace the app.
    this._frame.setAttribute('sandbox', `allow-same-origin allow-forms allow-modals${settings.javaScriptEnabled ? ' allow-scripts' : ''}`);
    this._frame.setAttribute('referrerpolicy', 'no-referrer');
    if (options.title) this._frame.title = options.title;
    this._frame.style.cssText =
      `display:block;width:100%;height:100%;border:0;background:${settings.transparentBackground ? 'transparent' : '#fff'}`;
    this._frame.addEventListener('load', () => this._onFrameLoad());
    host.append(this._frame);
    this._gesture = options.pullToRefreshController ? new PullGesture(host, options.pullToRefreshController) : null;
    queueMicrotask(() => {
      if (this._disposed) return;
      options.callbacks.onWebViewCreated?.(this);
      void this.loadFile(options.initialFile);
    });
  }

  async reload(): Promise<void> {
    const url = this._history.current;
    if (url !== null) await this._load(url);
  }

  async getUrl(): Promise<string | null> {
    return this._history.current;
  }

  async loadFile(assetKey: string): Promise<void> {
    const url = assetUrlOf(assetKey);
    this._history.push(url);
    await this._load(url);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this._history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const url = this._history.go(steps);
    if (url !== null) await this._load(url);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._loadSeq += 1;
    this._stopWatching?.();
    this._gesture?.remove();
    this._frame.remove();
  }

  /** Shows `url`, the current history entry, in the frame. */
  private async _load(url: string): Promise<void> {
    const seq = ++this._loadSeq;
    const current = (): boolean => seq === this._loadSeq && !this._disposed;
    const request: WebViewRequest = { url, isForMainFrame: true };
    const { callbacks } = this.options;
    callbacks.onProgressChanged?.(this, 10);
    const address = toBundleAddress(url, this.env.bundleBase);
    if (address === null) {
      const type: WebViewErrorType = /^https?:/i.test(url) ? 'blocked' : 'unsupportedScheme';
      return this._fail(request, type, `The web view shows only the app's own pages, not ${url}`);
    }
    let response: Response;
    try {
      response = await this.env.fetch(address);
    } catch (error) {
      if (current()) this._fail(request, 'connect', error instanceof Error ? error.message : String(error));
      return;
    }
    if (!current()) return;
    if (response.status === 404) {
      if (current()) this._fail(request, 'fileNotFound', `No page ${url} in the app`);
      return;
    }
    if (!current()) return;
    if (!response.ok) callbacks.onReceivedHttpError?.(this, request, { statusCode: response.status, reasonPhrase: response.statusText });
    callbacks.onProgressChanged?.(this, 70);
    this._show(address);
  }

  private _fail(request: WebViewRequest, type: WebViewErrorType, description: string): void {
    // The failed page's entry stays: going back from the page shown in its place can skip it.
    this._show('about:blank');
    this.options.callbacks.onReceivedError?.(this, request, { type, description });
  }

  private _show(address: string): void {
    const win = this._frame.contentWindow;
    if (!win) return;
    this._stopWatching?.();
    this._stopWatching = null;
    this._expected = address;
    win.location.replace(address);
  }

  private _onFrameLoad(): void {
    if (this._disposed || this._expected === null || this._expected === 'about:blank') return;
    const win = this._frame.contentWindow as FrameWindow | null;
    let address: string | null = null;
    try {
      address = win?.location.href ?? null;
    } catch {
      // Another origin: the page left the app's pages on its own.
    }
    if (win === null || address === null || !sameDocument(address, this._expected)) {
      void this._caughtLate(address);
      return;
    }
    this._watch(win);
    const { callbacks } = this.options;
    callbacks.onProgressChanged?.(this, 100);
    callbacks.onLoadStop?.(this, this._history.current);
  }

  /** A navigation the page made before it could be held (a script running while the page loaded). */
  private async _caughtLate(address: string | null): Promise<void> {
    const url = address === null ? null : toWebViewUrl(address, this.env.bundleBase);
    const decision = url === null ? 'cancel' : await this._decide(url, false);
    if (this._disposed) return;
    if (decision === 'allow' && url !== null && toBundleAddress(url, this.env.bundleBase) !== null) {
      this._history.push(url);
      await this._load(url);
      return;
    }
    this._fail({ url, isForMainFrame: true }, 'blocked', 'The page navigated before the web view could ask the app');
  }

  /** Holds every way the shown page can leave it, and follows the touches of the pull gesture. */
  private _watch(win: FrameWindow): void {
    const doc = win.document;
    const base = this.env.bundleBase;
    const stops: (() => void)[] = [];
    const listen = (target: EventTarget, type: string, listener: (event: Event) => void): void => {
      target.addEventListener(type, listener, true);
      stops.push(() => target.removeEventListener(type, listener, true));
    };

    listen(win, 'click', (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href], area[href]');
      const written = link?.getAttribute('href');
      if (written == null || /^\s*javascript:/i.test(written)) return;
      event.preventDefault();
      void this._follow(linkUrlOf(written, doc.baseURI, base), true);
    });
    listen(win, 'submit', (event) => {
      const form = event.target as HTMLFormElement;
      event.preventDefault();
      const url = new URL(linkUrlOf(form.getAttribute('action') ?? '', doc.baseURI, base), doc.baseURI);
      if (form.method.toLowerCase() !== 'post') url.search = new URLSearchParams(formEntries(form)).toString();
      void this._follow(url.href.startsWith('asset:') ? url.href : toWebViewUrl(url.href, base), true);
    });
    listen(win, 'error', (event) => {
      const element = event.target as Element | null;
      if (!element || element === (win as unknown as Element)) return;
      const url = element.getAttribute?.('src') ?? element.getAttribute?.('href') ?? null;
      this.options.callbacks.onReceivedError?.(
        this,
        { url: url === null ? null : linkUrlOf(url, doc.baseURI, base), isForMainFrame: false },
        { type: 'unknown', description: `A resource of the page could not be loaded` },
      );
    });
    // Script navigations: location changes, meta refresh, form submits by script.
    if (win.navigation) {
      listen(win.navigation, 'navigate', (event) => {
        const navigate = event as NavigateEvent;
        if (!navigate.cancelable || navigate.destination.url === this._expected) return;
        navigate.preventDefault();
        if (navigate.navigationType === 'traverse') return;
        void this._follow(toWebViewUrl(navigate.destination.url, base), navigate.userInitiated);
      });
    }
    const original = { open: win.open, back: win.history.back, forward: win.history.forward, go: win.history.go };
    win.open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') void this._follow(linkUrlOf(String(url), doc.baseURI, base), false);
      return null;
    };
    win.history.back = () => void this.goBackOrForward(-1);
    win.history.forward = () => void this.goBackOrForward(1);
    win.history.go = (steps?: number) => void (steps ? this.goBackOrForward(steps) : this.reload());
    stops.push(() => {
      win.open = original.open;
      Object.assign(win.history, { back: original.back, forward: original.forward, go: original.go });
    });
    if (this._gesture) stops.push(this._gesture.watch(win, () => win.scrollY || doc.scrollingElement?.scrollTop || 0));
    this._stopWatching = () => stops.forEach((stop) => stop());
  }

  /** A link the page wants to follow: the app decides, then the web view follows it or stays. */
  private async _follow(url: string, hasGesture: boolean): Promise<void> {
    if (this._disposed || (await this._decide(url, hasGesture)) === 'cancel' || this._disposed) return;
    const current = this._history.current;
    const address = toBundleAddress(url, this.env.bundleBase);
    if (current !== null && address !== null && url.includes('#') && sameDocument(url, current)) {
      // A jump within the page: no load, no new entry.
      this._history.replace(url);
      this._expected = address;
      this._frame.contentWindow?.location.replace(address);
      return;
    }
    this._history.push(url);
    await this._load(url);
  }

  private async _decide(url: string, hasGesture: boolean): Promise<'allow' | 'cancel'> {
    const decide = this.options.callbacks.shouldOverrideUrlLoading;
    if (!this.options.settings.useShouldOverrideUrlLoading || !decide) return 'allow';
    const action: NavigationAction = { request: { url, isForMainFrame: true }, hasGesture };
    return decide(this, action);
  }
}

function formEntries(form: HTMLFormElement): [string, string][] {
  return [...new FormData(form)].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]);
}
