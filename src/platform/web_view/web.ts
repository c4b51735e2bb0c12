import type { WebViewCreateOptions, WebViewHandle, WebViewPort } from './definitions';
import { FrameWebView, type PageFetch } from './frame_web_view';

/** Options of a `FrameWebViewPort`; tests pass their own. */
export interface FrameWebViewPortOptions {
  /** The absolute address the app bundle is served under; Vite's base URL on this page by default. */
  bundleBase?: string;
  fetch?: PageFetch;
}

/** Web views in the browser: each one a sandboxed frame of the app's own origin (see `WebViewPort`). */
export class FrameWebViewPort implements WebViewPort {
  constructor(private readonly options: FrameWebViewPortOptions = {}) {}

  create(host: HTMLElement, options: WebViewCreateOptions): WebViewHandle {
    const bundleBase = new URL(this.options.bundleBase ?? import.meta.env.BASE_URL, host.ownerDocument.baseURI).href;
    const fetch = this.options.fetch ?? ((address: string) => globalThis.fetch(address));
    return new FrameWebView(host, options, { bundleBase, fetch });
  }
}
