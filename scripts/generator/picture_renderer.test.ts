/*
 * Renders small and full-size art through the real renderer and judges the decoded pixels and
 * metadata instead of comparing with stored images. Colour and variety are therefore tested as
 * shares of the pixels, which leaves room for the art to change.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { pictureFormatFor, renderPicture, renderPictureWithThumbnail } from './picture_renderer';
import type { ArtTheme } from './wallpaper_art';

const seed = 'downloaded_assets/photogallery_1699275541_72980ea4de/file_1728999496056.jpg';

describe('renderPicture', () => {
  it('gives the same bytes for the same picture', async () => {
    const recipe = { seed, theme: 'white' as const, width: 1080, height: 2400 };
    // Rendering both at once would also expose state shared between two renders.
    const [first, second] = await Promise.all([renderPicture(recipe, 'jpeg'), renderPicture(recipe, 'jpeg')]);
    expect(first.equals(second)).toBe(true);
    expect(await sharp(first).metadata()).toMatchObject({ format: 'jpeg', width: 1080, height: 2400 });
  });

  it('gives neighbouring pictures of one gallery different art', async () => {
    const render = (asset: string) => renderPicture({ seed: asset, theme: 'mixed', width: 108, height: 240 }, 'png');
    const [a, b] = await Promise.all([render('g/file_1728998815123.jpg'), render('g/file_1728998818230.jpg')]);
    const pixels = await Promise.all([a, b].map((png) => sharp(png).raw().toBuffer()));
    // Compares raw channel values (0 to 255) at the same position; a gap over 24 counts as
    // different, and more than a fifth must differ. PNG keeps JPEG noise out of the count.
    const differing = pixels[0].filter((value, i) => Math.abs(value - pixels[1][i]) > 24).length;
    expect(differing / pixels[0].length).toBeGreaterThan(0.2);
  });

  // Each row gives a theme and a check that receives `share`, the function measuring what part of
  // the pixels passes a test. `yellowBlue` calls it twice, since both colours must be present.
  it.each<[ArtTheme, (share: (test: (pixel: Pixel) => boolean) => number) => boolean]>([
    ['black', (share) => share(({ r, g, b }) => Math.max(r, g, b) < 80) > 0.9],
    ['white', (share) => share(({ r, g, b }) => Math.min(r, g, b) > 170) > 0.9],
    ['red', (share) => share(({ r, g, b }) => r > g + 60 && r > b + 60) > 0.8],
    [
      'yellowBlue',
      (share) => share(({ r, g, b }) => r > b + 40 && g > b + 20) > 0.05 && share(({ r, g, b }) => b > r + 30 && b > g) > 0.05,
    ],
  ])('keeps %s pictures in their colours', async (theme, fits) => {
    for (const index of [1, 2, 3]) {
      const png = await renderPicture({ seed: `${theme}/file_${index}.png`, theme, width: 108, height: 240 }, 'png');
      // Dropping alpha leaves three bytes a pixel, which the step of 3 below relies on: 108 x 240
      // gives 25920 pixels in 77760 bytes.
      const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
      const count = info.width * info.height;
      const share = (test: (pixel: Pixel) => boolean): number => {
        let hits = 0;
        for (let i = 0; i < data.length; i += 3) if (test({ r: data[i], g: data[i + 1], b: data[i + 2] })) hits++;
        return hits / count;
      };
      expect(fits(share)).toBe(true);
    }
  });
});

interface Pixel {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

describe('renderPictureWithThumbnail', () => {
  it.each([
    ['file_1.png', 'png'],
    ['file_1.jpeg', 'jpeg'],
  ] as const)('encodes %s as %s with a WebP thumbnail at most 480 wide', async (asset, format) => {
    const { picture, thumbnail } = await renderPictureWithThumbnail(
      { seed: asset, theme: 'red', width: 1080, height: 2400 },
      pictureFormatFor(asset),
    );
    expect((await sharp(picture).metadata()).format).toBe(format);
    // The scale is 480 / 1080, so the height is 2400 x 0.444, rounded to 1067.
    expect(await sharp(thumbnail).metadata()).toMatchObject({ format: 'webp', width: 480, height: 1067 });
  });
});

describe('pictureFormatFor', () => {
  it('refuses an extension it cannot encode', () => {
    expect(() => pictureFormatFor('downloaded_assets/file_1.gif')).toThrow('.jpg, .jpeg or .png');
  });
});
