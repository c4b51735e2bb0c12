/*
 * Exercises the fetch-backed asset bundle with fake fetch functions keyed by exact URL, so a
 * wrongly joined address shows up as a 404. The cases cover URL building, reading bytes and text,
 * sharing of cached text, and the single error type that different failures are turned into.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, FetchAssetBundle, rootBundle } from './asset_bundle';

const PHOTO = 'downloaded_assets/photogallery_1699275541_72980ea4de/file_1728999496056.jpg';

/**
 * Builds a new `Response` per call, since a response's body can be read only once.
 */
function serving(files: Record<string, { body: string; type: string }>) {
  return vi.fn(async (url: string) => {
    const file = files[url];
    return file
      ? new Response(file.body, { status: 200, headers: { 'content-type': file.type } })
      : new Response('not found', { status: 404 });
  });
}

describe('FetchAssetBundle', () => {
  it('maps asset paths under the base URL', () => {
    expect(new FetchAssetBundle({ baseUrl: '/app/' }).url(PHOTO)).toBe(`/app/${PHOTO}`);
    // A missing slash on the base is added and a leading one on the path dropped, so the two join
    // with exactly one.
    expect(new FetchAssetBundle({ baseUrl: '/app' }).url(`/${PHOTO}`)).toBe(`/app/${PHOTO}`);
    expect(rootBundle.url(PHOTO)).toBe(`${import.meta.env.BASE_URL}${PHOTO}`);
  });

  it('loads bytes and text of an asset', async () => {
    const fetch = serving({
      '/a/page.html': { body: '<p>hi</p>', type: 'text/html' },
      [`/${PHOTO}`]: { body: 'JPEG', type: 'image/jpeg' },
    });
    const bundle = new FetchAssetBundle({ fetch, baseUrl: '/a/' });
    await expect(bundle.loadString('page.html')).resolves.toBe('<p>hi</p>');
    const bytes = await new FetchAssetBundle({ fetch, baseUrl: '/' }).load(PHOTO);
    expect(new TextDecoder().decode(bytes)).toBe('JPEG');
  });

  it('fetches a text once, sharing it between concurrent and later reads', async () => {
    const fetch = serving({ '/page.html': { body: 'page', type: 'text/html' } });
    const bundle = new FetchAssetBundle({ fetch, baseUrl: '/' });
    // The second read starts before the first settles. It still shares the fetch because the map
    // holds the promise, not the finished text.
    const [first, second] = await Promise.all([bundle.loadString('page.html'), bundle.loadString('page.html')]);
    expect(await bundle.loadString('page.html')).toBe('page');
    expect([first, second]).toEqual(['page', 'page']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The middle case answers with status 200: only the HTML content type on a `.jpg` path gives the
  // missing file away. The network case rejects before there is any response.
  it.each([
    { case: 'a 404', fetch: serving({}) },
    {
      case: "the server's index page in place of a picture",
      fetch: serving({ [`/${PHOTO}`]: { body: '<html>', type: 'text/html; charset=utf-8' } }),
    },
    { case: 'a network failure', fetch: vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) },
  ])('rejects with AssetNotFoundError on $case', async ({ fetch }) => {
    const bundle = new FetchAssetBundle({ fetch, baseUrl: '/' });
    // One load is checked twice, for its class and its message, so both describe the same
    // rejection.
    const failure = bundle.load(PHOTO);
    await expect(failure).rejects.toBeInstanceOf(AssetNotFoundError);
    await expect(failure).rejects.toThrow(`Unable to load asset: ${PHOTO}`);
  });

  it('does not cache a failed text, so a later read tries again', async () => {
    const fetch = vi
      .fn<(url: string) => Promise<Response>>()
      .mockResolvedValueOnce(new Response('', { status: 404 }))
      .mockResolvedValueOnce(new Response('found', { status: 200, headers: { 'content-type': 'text/html' } }));
    const bundle = new FetchAssetBundle({ fetch, baseUrl: '/' });
    // The bundle attaches its own rejection handler before returning the promise, so the cache
    // entry is gone by the time this await finishes.
    await expect(bundle.loadString('index.html')).rejects.toThrow('Unable to load asset: index.html');
    await expect(bundle.loadString('index.html')).resolves.toBe('found');
  });
});
