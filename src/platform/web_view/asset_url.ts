import { ASSET_URL_PREFIX } from './asset_key_url';

// Naming a bundle page needs none of the resolving below, and the first screen names one.
export { ASSET_URL_PREFIX, assetUrlOf } from './asset_key_url';

/**
 * The web view URL of an address the browser resolved: bundle addresses (same origin, under the
 * bundle's base path) become asset URLs with their query and fragment; any other address is
 * returned as it is.
 */
export function toWebViewUrl(address: string, bundleBase: string): string {
  const base = new URL(bundleBase);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return address;
  return ASSET_URL_PREFIX + url.pathname.slice(base.pathname.length) + url.search + url.hash;
}

/** The address a bundle URL is served under, or null when `webViewUrl` is not an asset URL. */
export function toBundleAddress(webViewUrl: string, bundleBase: string): string | null {
  if (!webViewUrl.startsWith(ASSET_URL_PREFIX)) return null;
  const address = new URL(webViewUrl.slice(ASSET_URL_PREFIX.length), bundleBase).href;
  // "asset:///../x" must not reach outside the bundle.
  return address.startsWith(new URL(bundleBase).href) ? address : null;
}

/**
 * The web view URL of a link as a page wrote it (`href`, `action`, `window.open`): a link with a
 * scheme is kept exactly as written, capitals included; a relative one is resolved against the
 * page's base address and named as a bundle URL when it lands in the bundle.
 */
export function linkUrlOf(written: string, documentBase: string, bundleBase: string): string {
  // Browsers ignore spaces and control characters around a link.
  // eslint-disable-next-line no-control-regex -- the control characters are what is stripped
  const link = written.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(link)) return link;
  let resolved: string;
  try {
    resolved = new URL(link, documentBase).href;
  } catch {
    return link;
  }
  return toWebViewUrl(resolved, bundleBase);
}

/** Whether two URLs differ at most in their fragment. */
export function sameDocument(a: string, b: string): boolean {
  return withoutFragment(a) === withoutFragment(b);
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}
