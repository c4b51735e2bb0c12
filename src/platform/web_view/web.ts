import { assetUrlOf } from './asset_key_url';
import type { WebViewController, WebViewCreateOptions, WebViewHandle, WebViewPort } from './definitions';
import type { FrameWebView, PageFetch } from './frame_web_view';

/** Options of a `FrameWebViewPort`; tests pass their own. */
export interface FrameWebViewPortOptions {
  /** The absolute address the app bundle is served under; Vite's base URL on this page by default. */
  bundleBase?: string;
  fetch?: PageFetch;
  /** Loads the frame web view's code; a separate file of the build by default. */
  loadFrameWebView?: () => Promise<typeof FrameWebView>;
}

/**
 * Web views in the browser: each one a sandboxed frame of the app's own origin (see `WebViewPort`).
 * The frame's code arrives with the first web view, not with the app's first screen; until then
 * the host stays empty. Should that code not arrive (offline on a first visit, a build replaced
 * on the server), the web view reports a `connect` error for the page it was to load, through a
 * controller whose `reload` and `loadFile` try again.
 */
export class FrameWebViewPort implements WebViewPort {
  constructor(private readonly options: FrameWebViewPortOptions = {}) {}

  create(host: HTMLElement, options: WebViewCreateOptions): WebViewHandle {
    const bundleBase = new URL(this.options.bundleBase ?? import.meta.env.BASE_URL, host.ownerDocument.baseURI).href;
    const fetch = this.options.fetch ?? ((address: string) => globalThis.fetch(address));
    const load = this.options.loadFrameWebView ?? (() => import('./frame_web_view').then((module) => module.FrameWebView));
    let view: WebViewHandle | null = null;
    let disposed = false;
    let announced = false;
    let attempted = options.initialFile;

    // Stands in for the web view while its code is missing; reloading or loading a page tries again.
    const unavailable: WebViewController = {
      reload: () => open(attempted),
      getUrl: async () => assetUrlOf(attempted),
      loadFile: (assetKey) => open(assetKey),
      canGoBackOrForward: async () => false,
      goBackOrForward: async () => undefined,
    };

    const open = async (initialFile: string): Promise<void> => {
      attempted = initialFile;
      let View: typeof FrameWebView;
      try {
        View = await load();
      } catch (error) {
        if (disposed || view !== null) return;
        if (!announced) {
          announced = true;
          options.callbacks.onWebViewCreated?.(unavailable);
        }
        const description = `The web view could not be loaded: ${error instanceof Error ? error.message : String(error)}`;
        options.callbacks.onReceivedError?.(
          unavailable,
          { url: assetUrlOf(initialFile), isForMainFrame: true },
          { type: 'connect', description },
        );
        return;
      }
      if (!disposed && view === null) view = new View(host, { ...options, initialFile }, { bundleBase, fetch });
    };

    void open(options.initialFile);
    return {
      dispose: () => {
        disposed = true;
        view?.dispose();
      },
    };
  }
}
