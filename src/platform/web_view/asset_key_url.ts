/** How the web view names pages of the app bundle. */
export const ASSET_URL_PREFIX = 'asset:///';

/** The web view URL of the bundle asset `assetKey` ("downloaded_assets/…/index.html"). */
export function assetUrlOf(assetKey: string): string {
  return ASSET_URL_PREFIX + assetKey.replace(/^\/+/, '');
}
