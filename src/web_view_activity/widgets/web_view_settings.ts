import type { WebViewSettings } from '../../platform/web_view/definitions';

/**
 * The web view screen's settings. Navigation decisions must reach the app, or no link rule
 * would ever run; the rest lets compiled-in pages behave like ordinary web pages.
 */
export const WEB_VIEW_SETTINGS: WebViewSettings = {
  useShouldOverrideUrlLoading: true,
  javaScriptEnabled: true,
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
