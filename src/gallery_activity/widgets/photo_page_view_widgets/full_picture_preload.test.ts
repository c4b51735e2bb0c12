import { describe, expect, it } from 'vitest';
import { FullPicturePreload, type PreloadImage } from './full_picture_preload';

function setUp(decode: () => Promise<void> = async () => undefined) {
  const images: Array<PreloadImage & { decodes: number }> = [];
  const preload = new FullPicturePreload(() => {
    const image = {
      src: '',
      decodes: 0,
      decode() {
        image.decodes += 1;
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
    await Promise.resolve();
    expect(preload.url).toBe('/broken.jpg');
  });
});
