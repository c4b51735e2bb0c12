/*
 * Checks the translation between asset URLs, the addresses the bundle is served under, and links
 * as a page wrote them. All cases share one base and one page address, and resolve without a
 * browser.
 */
import { describe, expect, it } from 'vitest';
import { assetUrlOf, linkUrlOf, toBundleAddress, toWebViewUrl } from './asset_url';

/**
 * The trailing slash matters: cutting "/app/" off "/app/downloaded_assets/x.html" leaves an asset
 * key without a leading slash.
 */
const base = 'http://127.0.0.1:4173/app/';
const page = 'http://127.0.0.1:4173/app/downloaded_assets/custompage_1/index.html';

describe('web view URLs', () => {
  it('names bundle pages as asset URLs and serves them back under the bundle', () => {
    const url = assetUrlOf('downloaded_assets/custompage_1/terms.html');
    expect(url).toBe('asset:///downloaded_assets/custompage_1/terms.html');
    expect(toBundleAddress(url, base)).toBe('http://127.0.0.1:4173/app/downloaded_assets/custompage_1/terms.html');
    expect(toWebViewUrl(`${page}?a=1#top`, base)).toBe('asset:///downloaded_assets/custompage_1/index.html?a=1#top');
  });

  // The first differs in origin, the second lies outside "/app/", and a mailto address has no
  // matching origin.
  it.each([['https://example.com/app/x.html'], ['http://127.0.0.1:4173/elsewhere/x.html'], ['mailto:hello@drovanel.app']])(
    'leaves %s as it is',
    (address) => {
      expect(toWebViewUrl(address, base)).toBe(address);
    },
  );

  // "../secret.html" resolves to "/secret.html", above "/app/"; the second URL lacks the asset
  // prefix.
  it.each([['asset:///../secret.html'], ['https://127.0.0.1:4173/app/x.html']])('serves nothing outside the bundle for %s', (url) => {
    expect(toBundleAddress(url, base)).toBeNull();
  });

  it.each([
    ['terms.html', 'asset:///downloaded_assets/custompage_1/terms.html'],
    ['../../assets/error.html', 'asset:///assets/error.html'],
    ['#top', 'asset:///downloaded_assets/custompage_1/index.html#top'],
    // Links with a scheme keep their spelling, which the URL rule depends on.
    ['veltrixV3://photogallery_1', 'veltrixV3://photogallery_1'],
    ['  INTENT://scan/#Intent;end\n', 'INTENT://scan/#Intent;end'],
    ['HTTPS://Example.COM', 'HTTPS://Example.COM'],
    ['/elsewhere.html', 'http://127.0.0.1:4173/elsewhere.html'],
  ])('resolves the written link %j to %s', (written, url) => {
    expect(linkUrlOf(written, page, base)).toBe(url);
  });
});
