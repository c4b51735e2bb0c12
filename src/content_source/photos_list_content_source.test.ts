/*
 * Pins how a photo list source answers its fetches, whether it holds the list or loads it: one
 * load shared by the callers, a failed load forgotten so that the next fetch retries, and the
 * browsers' import errors turned into a network failure. The load tests drive a loader by hand, so
 * they can count its calls while an answer is still pending. The closing tests cover equality,
 * which rests on the held list or the loader function and not on how far a load has come.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../builder_base/models/asset_image';
import { Photo } from '../gallery_utilities/models/photo';
import { HttpNetworkError } from '../platform/http/definitions';
import { GalleryPhotosListRepository } from './gallery_photos_list_repository';
import { PhotosListContentSource, type PhotosLoader } from './photos_list_content_source';

const photos = [
  new Photo({ image: new AssetImage({ assetPath: 'downloaded_assets/g/file_1.jpg' }), title: 'a', fileName: 'a.jpg' }),
  new Photo({ image: new AssetImage({ assetPath: 'downloaded_assets/g/file_2.png' }), title: 'b', fileName: 'b.png' }),
];

/** A loader whose answers are released by hand, one per call. */
function manualLoader(): { load: PhotosLoader; calls: () => number; succeed: () => void; fail: (error: unknown) => void } {
  // The calls still waiting, oldest first. `succeed` and `fail` settle the one at the front and do
  // nothing when none waits.
  const pending: { resolve: (list: readonly Photo[]) => void; reject: (error: unknown) => void }[] = [];
  // The executor runs during the call itself, so an answer can be released as soon as
  // `fetchPhotos` has returned.
  const load = vi.fn<PhotosLoader>(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return {
    load,
    calls: () => load.mock.calls.length,
    succeed: () => pending.shift()?.resolve(photos),
    fail: (error) => pending.shift()?.reject(error),
  };
}

describe('PhotosListContentSource', () => {
  it.each([
    ['held in the configuration', () => new PhotosListContentSource({ photos })],
    ['loaded from its module', () => new PhotosListContentSource({ loadPhotos: async () => photos })],
  ])('answers every fetch of a list %s with that very list, through the repository too', async (_case, make) => {
    const repository = new GalleryPhotosListRepository(make());
    // Both fetches start before either settles, and the third one below starts after them, so the
    // loader row meets a pending load as well as a finished one.
    const [first, second] = await Promise.all([repository.fetchFirstPage(), repository.fetchFirstPage()]);
    expect(first.data).toBe(photos);
    expect(second.data).toBe(photos);
    expect((await repository.fetchFirstPage()).data).toBe(photos);
    expect(first.meta).toBeUndefined();
  });

  it('loads once for the callers that wait together and for every later one', async () => {
    const loader = manualLoader();
    const source = new PhotosListContentSource({ loadPhotos: loader.load });
    const waiting = [source.fetchPhotos(), source.fetchPhotos()];
    // The count is already 1 without any await: the source runs the loader inside the first
    // `fetchPhotos` call, and the second caller gets the promise kept from it.
    expect(loader.calls()).toBe(1);
    loader.succeed();
    expect(await Promise.all(waiting)).toEqual([photos, photos]);
    // The finished load is kept, so this await settles at once. A second run of the loader would
    // leave it hanging, since no further answer is released.
    await source.fetchPhotos();
    expect(loader.calls()).toBe(1);
  });

  it('forgets a failed load: the callers of that attempt fail, the next fetch loads again', async () => {
    const loader = manualLoader();
    const source = new PhotosListContentSource({ loadPhotos: loader.load });
    const waiting = [source.fetchPhotos(), source.fetchPhotos()];
    const failure = new Error('module evaluation failed');
    loader.fail(failure);
    // Both callers hold one promise and so fail with the same error object. An error that is not a
    // failed import is passed on unwrapped.
    for (const attempt of waiting) await expect(attempt).rejects.toBe(failure);

    // The source clears the failed load before the rejection reaches its callers, so by now a
    // fetch finds nothing pending and runs the loader a second time.
    const retry = source.fetchPhotos();
    expect(loader.calls()).toBe(2);
    loader.succeed();
    expect(await retry).toBe(photos);
  });

  // Each row gives a browser, its message and the address expected in the failure. Safari's
  // wording names no address, so there is nothing to capture and the conversion uses its fallback.
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://127.0.0.1/assets/photogallery_1-x.js',
      'http://127.0.0.1/assets/photogallery_1-x.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: http://127.0.0.1/assets/photogallery_1-x.js',
      'http://127.0.0.1/assets/photogallery_1-x.js',
    ],
    ['Safari', 'Importing a module script failed.', ''],
  ])('turns a module that did not arrive (%s) into a network failure', async (_browser, message, url) => {
    const cause = new TypeError(message);
    const source = new PhotosListContentSource({ loadPhotos: () => Promise.reject(cause) });
    // Catching the rejection turns it into a plain value, so that its type and its fields can both
    // be checked. A fetch that succeeded by mistake would yield the photo list and fail the type
    // check.
    const error: unknown = await source.fetchPhotos().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(HttpNetworkError);
    expect(error).toMatchObject({ url, cause });
  });

  // The conversion needs a `TypeError` and a known wording together. The first row has the type
  // without the wording, the second the wording without the type, so both come through unchanged.
  it.each([
    ['a type error of its own', new TypeError("Cannot read properties of undefined (reading 'photos')")],
    ['any other error', new RangeError('Failed to fetch dynamically imported module')],
  ])('passes %s on as it came', async (_case, failure) => {
    const source = new PhotosListContentSource({ loadPhotos: () => Promise.reject(failure) });
    await expect(source.fetchPhotos()).rejects.toBe(failure);
  });

  it('fails, and retries, a loader that throws before it returns a promise', async () => {
    const failure = new Error('no loader yet');
    // Only the first call throws; later ones fall back to the resolved value set below.
    const load = vi.fn<PhotosLoader>().mockImplementationOnce(() => {
      throw failure;
    });
    load.mockResolvedValue(photos);
    const source = new PhotosListContentSource({ loadPhotos: load });
    // The source calls the loader inside a promise executor, which turns the throw into a
    // rejection instead of letting it escape from `fetchPhotos`.
    await expect(source.fetchPhotos()).rejects.toBe(failure);
    expect(await source.fetchPhotos()).toBe(photos);
  });

  it('compares a list it holds by content', () => {
    // The spread makes a different array with the same photos, so object identity is not what
    // counts; the swapped pair below shows that order does.
    expect(new PhotosListContentSource({ photos }).equals(new PhotosListContentSource({ photos: [...photos] }))).toBe(true);
    expect(new PhotosListContentSource({ photos }).equals(new PhotosListContentSource({ photos: [photos[1], photos[0]] }))).toBe(false);
  });

  it('is the same source for the same loader, whether or not it has loaded', async () => {
    const load: PhotosLoader = async () => photos;
    const loaded = new PhotosListContentSource({ loadPhotos: load });
    // Completes a load first, so that one source has a kept promise and the other has none;
    // `props` leaves that promise out.
    await loaded.fetchPhotos();
    expect(loaded.equals(new PhotosListContentSource({ loadPhotos: load }))).toBe(true);
    expect(loaded.hashCode()).toBe(new PhotosListContentSource({ loadPhotos: load }).hashCode());
    // Functions compare by identity, so a second arrow function with the same body makes a
    // different source.
    expect(loaded.equals(new PhotosListContentSource({ loadPhotos: async () => photos }))).toBe(false);
    expect(loaded.equals(new PhotosListContentSource({ photos }))).toBe(false);
  });
});
