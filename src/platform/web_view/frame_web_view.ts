import messengerPath from './frame_messenger.ts?worker&url';
import { assetUrlOf, linkUrlOf, sameDocument, toBundleAddress, toWebViewUrl } from './asset_url';
import type {
  NavigationAction,
  WebViewController,
  WebViewCreateOptions,
  WebViewErrorType,
  WebViewHandle,
  WebViewRequest,
} from './definitions';
import { pageMessageOf, type AppMessage, type PageMessage } from './frame_messages';
import { pageDocument } from './page_document';
import { PullGesture } from './pull_gesture';
import { WebHistory } from './web_history';

/** Fetches one address; the global fetch unless given. */
export type PageFetch = (address: string, init?: RequestInit) => Promise<Response>;

/** What a frame web view needs from its surroundings. */
export interface FrameWebViewEnvironment {
  /** The absolute address the app bundle is served under, ending in "/". */
  readonly bundleBase: string;
  readonly fetch: PageFetch;
  /** The absolute address of the messenger's script; the build's own file unless given. */
  readonly messengerUrl?: string;
}

/**
 * One web view drawn as a sandboxed frame with an origin of its own: the page's script can
 * reach nothing of the app (storage, cookies, document, worker, native bridge), cannot open
 * windows or navigate the app, and carries a policy that keeps it off the network and out of
 * other frames. Every page load goes through `_load`: the app reads the page itself, so that a
 * missing page is a load error and only pages in scope are ever shown, and shows it in a new
 * frame, which the browser's own history never records. The page's messenger hands every
 * navigation to the app; a frame that moves on by itself all the same is shown as blocked.
 */
export class FrameWebView implements WebViewController, WebViewHandle {
  private readonly _history = new WebHistory();
  private readonly _gesture: PullGesture | null;
  private readonly _messengerUrl: string;
  private readonly _onMessage = (event: MessageEvent): void => this._receive(event);
  private _frame: HTMLIFrameElement | null = null;
  /** The address of the page in the frame, or null when the frame shows none. */
  private _shown: string | null = null;
  private _loadSeq = 0;
  private _disposed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: WebViewCreateOptions,
    private readonly env: FrameWebViewEnvironment,
  ) {
    this._messengerUrl = env.messengerUrl ?? new URL(messengerPath, host.ownerDocument.baseURI).href;
    host.ownerDocument.defaultView?.addEventListener('message', this._onMessage);
    this._gesture = options.pullToRefreshController ? new PullGesture(host, options.pullToRefreshController) : null;
    this._showBlank();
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
    this.host.ownerDocument.defaultView?.removeEventListener('message', this._onMessage);
    this._gesture?.remove();
    this._frame?.remove();
    this._frame = null;
  }

  /** Shows `url`, the current history entry, in a new frame. */
  private async _load(url: string): Promise<void> {
    const seq = ++this._loadSeq;
    const current = (): boolean => seq === this._loadSeq && !this._disposed;
    const request: WebViewRequest = { url, isForMainFrame: true };
    const { callbacks } = this.options;
    callbacks.onProgressChanged?.(this, 10);
    const address = this._pageAddress(url);
    if (address === null) {
      const type: WebViewErrorType = /^https?:/i.test(url) ? 'blocked' : 'unsupportedScheme';
      return this._fail(request, type, `The web view shows only the app's own pages, not ${url}`);
    }
    let response: Response;
    let html: string;
    try {
      // A redirect could bring in what the scope keeps out.
      response = await this.env.fetch(address, { redirect: 'manual', credentials: 'omit' });
      html = response.ok && isPage(response) ? await response.text() : '';
    } catch (error) {
      if (current()) this._fail(request, 'connect', error instanceof Error ? error.message : String(error));
      return;
    }
    if (!current()) return;
    if (response.status === 404) return this._fail(request, 'fileNotFound', `No page ${url} in the app`);
    if (response.type === 'opaqueredirect' || (response.ok && !isPage(response))) {
      return this._fail(request, 'blocked', `${url} is not a page of the app`);
    }
    if (!response.ok) {
      callbacks.onReceivedHttpError?.(this, request, { statusCode: response.status, reasonPhrase: response.statusText });
      // An error answer is shown as any page, when it is one.
      html = isPage(response) ? await response.text().catch(() => '') : '';
      if (!current()) return;
    }
    callbacks.onProgressChanged?.(this, 70);
    this._show(address, html);
  }

  /** The address `url` is served under when it names a page the web view may show, else null. */
  private _pageAddress(url: string): string | null {
    const address = toBundleAddress(url, this.env.bundleBase);
    if (address === null) return null;
    const key = new URL(address).pathname.slice(new URL(this.env.bundleBase).pathname.length);
    const inScope = this.options.scope.some((entry) => (entry.endsWith('/') ? key.startsWith(entry) : key === entry));
    return inScope ? address : null;
  }

  private _fail(request: WebViewRequest, type: WebViewErrorType, description: string): void {
    // The failed page's entry stays: going back from the page shown in its place can skip it.
    this._showBlank();
    this.options.callbacks.onReceivedError?.(this, request, { type, description });
  }

  private _showBlank(): void {
    this._shown = null;
    this._replaceFrame('');
  }

  private _show(address: string, html: string): void {
    const { bundleBase } = this.env;
    const folders = this.options.scope.filter((entry) => entry.endsWith('/')).map((folder) => new URL(folder, bundleBase).href);
    const document = pageDocument(html, {
      address,
      appOrigin: new URL(bundleBase).origin,
      messengerUrl: this._messengerUrl,
      folders,
      scripts: this.options.settings.javaScriptEnabled,
    });
    this._shown = address;
    const frame = this._replaceFrame(document);
    let loaded = false;
    frame.addEventListener('load', () => {
      if (this._disposed || frame !== this._frame) return;
      if (loaded) {
        // Only a navigation the messenger did not hold loads a second document into the frame.
        this._fail({ url: null, isForMainFrame: true }, 'blocked', 'The page left the web view on its own');
        return;
      }
      loaded = true;
      this.options.callbacks.onProgressChanged?.(this, 100);
      this.options.callbacks.onLoadStop?.(this, this._history.current);
    });
  }

  /** A new frame in place of the old one, showing `document`: a new frame adds nothing to the browser's history. */
  private _replaceFrame(document: string): HTMLIFrameElement {
    const frame = this.host.ownerDocument.createElement('iframe');
    const { settings, title } = this.options;
    // Scripts run for the messenger; the page's own are governed by its policy. Forms are held
    // by the messenger; no popups, no top navigation, and above all no access to the app's origin.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    if (title) frame.title = title;
    frame.style.cssText = `display:block;width:100%;height:100%;border:0;background:${settings.transparentBackground ? 'transparent' : '#fff'}`;
    frame.srcdoc = document;
    if (this._frame) this._frame.replaceWith(frame);
    else this.host.prepend(frame);
    this._frame = frame;
    return frame;
  }

  private _receive(event: MessageEvent): void {
    if (this._disposed || this._frame === null || event.source !== this._frame.contentWindow || this._shown === null) return;
    const message = pageMessageOf(event.data);
    if (message !== null) this._handle(message, this._shown);
  }

  private _handle(message: PageMessage, page: string): void {
    const base = this.env.bundleBase;
    switch (message.kind) {
      case 'follow':
        void this._follow(linkUrlOf(message.href, page, base), message.gesture);
        return;
      case 'submit': {
        const url = new URL(linkUrlOf(message.action, page, base), page);
        if (message.method.toLowerCase() !== 'post')
          url.search = new URLSearchParams(message.fields.map(([key, value]) => [key, value])).toString();
        void this._follow(url.href.startsWith('asset:') ? url.href : toWebViewUrl(url.href, base), true);
        return;
      }
      case 'navigate':
        void this._follow(toWebViewUrl(message.url, base), message.gesture);
        return;
      case 'history':
        void (message.steps === 0 ? this.reload() : this.goBackOrForward(message.steps));
        return;
      case 'resourceError':
        this.options.callbacks.onReceivedError?.(
          this,
          { url: message.url === null ? null : linkUrlOf(message.url, page, base), isForMainFrame: false },
          { type: 'unknown', description: 'A resource of the page could not be loaded' },
        );
        return;
      case 'touch':
        if (message.phase === 'start') this._gesture?.touchStart(message.y, message.scrollTop);
        else if (message.phase === 'move') this._gesture?.touchMove(message.y);
        else this._gesture?.touchEnd();
        return;
      default: {
        const unreachable: never = message;
        return unreachable;
      }
    }
  }

  /** A link the page wants to follow: the app decides, then the web view follows it or stays. */
  private async _follow(url: string, hasGesture: boolean): Promise<void> {
    if (this._disposed || (await this._decide(url, hasGesture)) === 'cancel' || this._disposed) return;
    const current = this._history.current;
    if (current !== null && url.includes('#') && sameDocument(url, current) && this._pageAddress(url) !== null) {
      // A jump within the page: no load, no new entry.
      this._history.replace(url);
      const jump: AppMessage = { kind: 'jump', fragment: url.slice(url.indexOf('#') + 1) };
      // The page's origin is opaque: '*' is the only name it answers to, and the frame is ours.
      this._frame?.contentWindow?.postMessage(jump, '*');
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

/** Whether an answer is an HTML document: a picture or a script is never shown as a page. */
function isPage(response: Response): boolean {
  return /^\s*text\/html\s*(;|$)/i.test(response.headers.get('content-type') ?? '');
}
