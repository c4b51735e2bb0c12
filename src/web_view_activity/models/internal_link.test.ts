import { describe, expect, it } from 'vitest';
import { pageAssetKeyOf, parseInternalLink, type InternalLink } from './internal_link';

describe('parseInternalLink', () => {
  it.each<[string, InternalLink]>([
    [
      'veltrixv3://custompage_1699353439_b7a0a0585a/terms.html',
      {
        rest: 'custompage_1699353439_b7a0a0585a/terms.html',
        first: 'custompage_1699353439_b7a0a0585a',
        path: '/terms.html',
        route: '/custompage_1699353439_b7a0a0585a',
      },
    ],
    [
      'veltrixV3://custompage_1699353439_b7a0a0585a',
      {
        rest: 'custompage_1699353439_b7a0a0585a',
        first: 'custompage_1699353439_b7a0a0585a',
        path: '',
        route: '/custompage_1699353439_b7a0a0585a',
      },
    ],
    [
      'veltrixv3://photogallery_1699288077_198fa01b09/any/thing.html',
      {
        rest: 'photogallery_1699288077_198fa01b09/any/thing.html',
        first: 'photogallery_1699288077_198fa01b09',
        path: '/any/thing.html',
        route: '/photogallery_1699288077_198fa01b09',
      },
    ],
    // Only the piece up to a second "://" counts.
    ['veltrixv3://about://more', { rest: 'about', first: 'about', path: '', route: '/about' }],
    // The rules are textual: every occurrence of `first` leaves the path, which then no longer
    // occurs in `rest`, so the route is all of it (and names no screen).
    ['veltrixv3://page/page.html', { rest: 'page/page.html', first: 'page', path: '/.html', route: '/page/page.html' }],
    ['veltrixv3://', { rest: '', first: '', path: '', route: '/' }],
  ])('%s', (text, link) => {
    expect(parseInternalLink(text)).toEqual(link);
  });

  it('names the page of a web view screen by its folder', () => {
    expect(pageAssetKeyOf(parseInternalLink('veltrixv3://custompage_1699353439_b7a0a0585a/terms.html'))).toBe(
      'downloaded_assets/custompage_1699353439_b7a0a0585a/terms.html',
    );
  });
});
