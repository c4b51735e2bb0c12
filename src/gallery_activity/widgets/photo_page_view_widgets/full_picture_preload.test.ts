/*
 * Drives `FullPicturePreload` with plain objects in place of image elements: `setUp` hands it a
 * factory that records each image it makes, so a test can read its `src` and decode count and fire
 * `onload` or `onerror` by hand. A test starts a picture, lets something happen to it, then checks
 * what the preload still holds and what became of the image's `src`. The arrival tests add a fake
 * clock, since there either the picture or the time limit may end the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FullPicturePreload, type PreloadImage } from './full_picture_preload';

function setUp(decode: () => Promise<void> = async () => undefined) {
  const images: Array<PreloadImage & { decodes: number }> = [];
  const preload = new FullPicturePreload(() => {
    const image: PreloadImage & { decodes: number } = {
      src: '',
      naturalWidth: 1080,
      naturalHeight: 2400,
      onload: null,
      onerror: null,
      decodes: 0,
      decode() {
        image.decodes += 1;
        // This calls the `decode` parameter of `setUp`, not the method around it: a method's name
        // is not a variable inside its own body.
        return decode();
      },
    };
    images.push(image);
    return image;
  });
  return { preload, images };
}

describe('FullPicturePreload', () => {
  it('fetches and decodes the picture once, however often the finger lands on it', () => {
    const { preload, images } = setUp();
    preload.start('/a.jpg');
    preload.start('/a.jpg');
    expect(images).toHaveLength(1);
    expect(images[0]).toMatchObject({ src: '/a.jpg', decodes: 1 });
    expect(preload.url).toBe('/a.jpg');
  });

  it('holds only the latest picture: a new one aborts the download of the last', () => {
    const { preload, images } = setUp();
    preload.start('/a.jpg');
    preload.start('/b.jpg');
    // The list keeps the order of creation. The first `src` is empty because `start` cancels the
    // held picture before it makes the next image.
    expect(images.map((image) => image.src)).toEqual(['', '/b.jpg']);
    expect(preload.url).toBe('/b.jpg');
  });

  it.each([
    { step: 'cancel of that picture', act: (preload: FullPicturePreload) => preload.cancel('/a.jpg'), held: null, src: '' },
    { step: 'cancel of any picture', act: (preload: FullPicturePreload) => preload.cancel(), held: null, src: '' },
    { step: 'cancel of another picture', act: (preload: FullPicturePreload) => preload.cancel('/b.jpg'), held: '/a.jpg', src: '/a.jpg' },
    // The pager's element has the picture now: letting go must not abort what it shows.
    { step: 'release once the pager shows it', act: (preload: FullPicturePreload) => preload.release('/a.jpg'), held: null, src: '/a.jpg' },
  ])('after a $step, holds $held', ({ act, held, src }) => {
    const { preload, images } = setUp();
    preload.start('/a.jpg');
    act(preload);
    expect(preload.url).toBe(held);
    expect(images[0].src).toBe(src);
  });

  it('leaves a picture that cannot be decoded to the pager, without an unhandled rejection', async () => {
    const { preload } = setUp(() => Promise.reject(new Error('EncodingError')));
    expect(() => preload.start('/broken.jpg')).not.toThrow();
    // The rejection reaches the `catch` inside `start` a microtask later, so the test lets one
    // pass. A failed decode does not clear the held picture, hence the URL below.
    await Promise.resolve();
    expect(preload.url).toBe('/broken.jpg');
  });

  it.each([
    { case: 'before its bytes are in', act: () => undefined, url: '/a.jpg', size: null },
    {
      case: 'once it has loaded',
      // The handler type asks for a `this` that the plain object does not satisfy, hence the cast;
      // the handler itself is an arrow function and ignores it.
      act: (image: PreloadImage) => image.onload?.call(image as never, new Event('load')),
      url: '/a.jpg',
      size: { width: 1080, height: 2400 },
    },
    {
      case: 'when it failed',
      act: (image: PreloadImage) => image.onerror?.call(image as never, new Event('error')),
      url: '/a.jpg',
      size: null,
    },
    {
      case: 'for another picture',
      // The image of /a.jpg loads, but the size is asked for /b.jpg, so the URL comparison in
      // `loadedSize` answers null.
      act: (image: PreloadImage) => image.onload?.call(image as never, new Event('load')),
      url: '/b.jpg',
      size: null,
    },
  ])('tells the size of a picture it has loaded: $case', ({ act, url, size }) => {
    const { preload, images } = setUp();
    preload.start('/a.jpg');
    act(images[0]);
    expect(preload.loadedSize(url)).toEqual(size);
  });

  describe('arrival', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Whether `promise` has settled once the pending callbacks have run. */
    async function settled(promise: Promise<void>): Promise<boolean> {
      let done = false;
      void promise.then(() => {
        done = true;
      });
      // Two turns are needed: in the first, the callback on `held.arrived` resolves the promise
      // that `arrival` returned; only in the second does the callback above set `done`. With one
      // turn, a picture that has just arrived would still read as pending.
      await Promise.resolve();
      await Promise.resolve();
      return done;
    }

    it.each([
      { outcome: 'loaded', arrive: (image: PreloadImage) => image.onload?.call(image as never, new Event('load')) },
      { outcome: 'failed', arrive: (image: PreloadImage) => image.onerror?.call(image as never, new Event('error')) },
    ])('waits for the picture until it has $outcome', async ({ arrive }) => {
      vi.useFakeTimers();
      const { preload, images } = setUp();
      preload.start('/a.jpg');
      // The fake clock is not advanced in this test, so the limit of 100 ms cannot end the wait;
      // only the event can.
      const arrival = preload.arrival('/a.jpg', 100);
      expect(await settled(arrival)).toBe(false);
      arrive(images[0]);
      expect(await settled(arrival)).toBe(true);
      // Once in, the picture is waited for no more.
      expect(await settled(preload.arrival('/a.jpg', 100))).toBe(true);
    });

    it('waits no longer than it is told, nor for a picture it does not hold or has given up', async () => {
      vi.useFakeTimers();
      const { preload } = setUp();
      preload.start('/a.jpg');
      const arrival = preload.arrival('/a.jpg', 100);
      await vi.advanceTimersByTimeAsync(99);
      expect(await settled(arrival)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await settled(arrival)).toBe(true);
      expect(await settled(preload.arrival('/b.jpg', 100))).toBe(true);
      // Running out of time does not drop the picture, so /a.jpg is still held and this second
      // wait is pending until `cancel` settles it.
      const cancelled = preload.arrival('/a.jpg', 100);
      preload.cancel();
      expect(await settled(cancelled)).toBe(true);
    });
  });
});
