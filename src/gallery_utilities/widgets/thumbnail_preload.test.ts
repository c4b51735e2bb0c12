/*
 * Exercises ThumbnailPreload without a network: its image factory is replaced by one that records
 * each FakeImage it hands out. The number of recorded images tells how many fetches were started,
 * and the tests play the browser's part by calling arrive or onerror on them.
 */
import { describe, expect, it } from 'vitest';
import { ThumbnailPreload, type PreloadedThumbnail } from './thumbnail_preload';

class FakeImage implements PreloadedThumbnail {
  src = '';
  decoding: PreloadedThumbnail['decoding'] = 'auto';
  fetchPriority: PreloadedThumbnail['fetchPriority'] = 'auto';
  onerror: OnErrorEventHandler = null;
  complete = false;
  naturalWidth = 0;

  /**
   * Sets both properties that mark a decoded picture; until then the fake looks like an image
   * still loading.
   */
  arrive(): void {
    this.complete = true;
    this.naturalWidth = 240;
  }
}

function preloadWithImages(limit: number): { preload: ThumbnailPreload; images: FakeImage[] } {
  const images: FakeImage[] = [];
  const preload = new ThumbnailPreload(limit, () => {
    const image = new FakeImage();
    images.push(image);
    return image;
  });
  return { preload, images };
}

describe('ThumbnailPreload', () => {
  it('fetches each thumbnail once, at low priority, and tells when it has arrived', () => {
    const { preload, images } = preloadWithImages(10);
    preload.preload('/a.thumb.webp');
    preload.preload('/a.thumb.webp');
    // Two requests for one address leave a single entry, so the second reused the first element.
    expect(images.map(({ src, fetchPriority, decoding }) => ({ src, fetchPriority, decoding }))).toEqual([
      { src: '/a.thumb.webp', fetchPriority: 'low', decoding: 'async' },
    ]);
    expect(preload.arrived('/a.thumb.webp')).toBe(false);
    images[0].arrive();
    expect(preload.arrived('/a.thumb.webp')).toBe(true);
    expect(preload.arrived('/b.thumb.webp')).toBe(false);
  });

  it('holds at most its limit, letting go of the least recently asked for', () => {
    const { preload, images } = preloadWithImages(2);
    preload.preload('/a');
    preload.preload('/b');
    // Asked for again, "a" is the latest: "b" goes when "c" comes.
    preload.preload('/a');
    preload.preload('/c');
    // The order counts here, least recently asked for first. After a, b, a the order is b, a, so c
    // pushes out b. Only three images were made, as the repeated request for a created none.
    expect(preload.held).toEqual(['/a', '/c']);
    expect(images).toHaveLength(3);
  });

  it('lets go of a thumbnail that cannot be fetched, so that it is asked for again', () => {
    const { preload, images } = preloadWithImages(10);
    preload.preload('/a');
    // The handler is called directly, as the fake dispatches no events. Were none assigned, the
    // optional call would do nothing and the next check would fail.
    images[0].onerror?.call(null as never, new Event('error'));
    expect(preload.held).toEqual([]);
    preload.preload('/a');
    expect(images).toHaveLength(2);
    // The first element's late failure does not drop the second.
    images[0].onerror?.call(null as never, new Event('error'));
    expect(preload.held).toEqual(['/a']);
  });
});
