import type { WebViewSettings } from '../../platform/web_view/definitions';

/**
 * The web view screen's settings. Navigation decisions must reach the app, or no link rule
 * would ever run; the rest lets compiled-in pages behave like ordinary web pages, but for their
 * scripts, which run only where the screen's settings allow them.
 */
export function webViewSettings(pageScripts: boolean): WebViewSettings {
  return { ...SETTINGS, javaScriptEnabled: pageScripts };
}

const SETTINGS: WebViewSettings = {
  useShouldOverrideUrlLoading: true,
  javaScriptEnabled: false,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  supportZoom: true,
  allowFileAccess: true,
  allowContentAccess: true,
  domStorageEnabled: true,
  databaseEnabled: true,
  cacheEnabled: true,
  clearCache: false,
  incognito: false,
  transparentBackground: false,
  disableDefaultErrorPage: false,
  useHybridComposition: true,
};
