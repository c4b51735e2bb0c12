/*
 * Checks the two steps of the crop geometry together: the first frame proposed for a picture, in
 * percent, and its conversion to whole-picture pixels. The cases cover an exact fit, pictures of
 * other shapes and a frame pushed past the edge.
 */
import { describe, expect, it } from 'vitest';
import { initialCropFor, pixelRectFor } from './crop_geometry';

describe('crop geometry', () => {
  it('on a 1080 x 2400 screen frames a 1080 x 2400 picture whole, at aspect 0.45', () => {
    const aspect = 1080 / 2400;
    const crop = initialCropFor({ width: 1080, height: 2400 }, aspect);
    expect(crop).toEqual({ unit: '%', x: 0, y: 0, width: 100, height: 100 });
    expect(pixelRectFor(crop, { width: 1080, height: 2400 }, aspect)).toEqual({ x: 0, y: 0, width: 1080, height: 2400 });
  });

  it.each([
    ['a landscape picture', { width: 1920, height: 1080 }],
    ['a square picture', { width: 1000, height: 1000 }],
    ['a picture taller than the screen', { width: 1080, height: 3000 }],
  ])('frames %s centred at the screen aspect within one pixel', (_case, image) => {
    const aspect = 412 / 915;
    const crop = initialCropFor(image, aspect);
    const rect = pixelRectFor(crop, image, aspect);
    // Pixel rounding can shift a side slightly, so the aspect is checked with a tolerance of one
    // pixel of height.
    expect(Math.abs(rect.width / aspect - rect.height)).toBeLessThanOrEqual(1);
    expect(rect.x + rect.width).toBeLessThanOrEqual(image.width);
    expect(rect.y + rect.height).toBeLessThanOrEqual(image.height);
    // Centred: the margins on either side differ by at most a pixel.
    expect(Math.abs(rect.x - (image.width - rect.x - rect.width))).toBeLessThanOrEqual(1);
    expect(Math.abs(rect.y - (image.height - rect.y - rect.height))).toBeLessThanOrEqual(1);
    // At least one side must fill the picture almost entirely, which rules out a frame that is
    // centred but needlessly small.
    expect(Math.max(rect.width / image.width, rect.height / image.height)).toBeGreaterThan(0.99);
  });

  it('keeps a frame moved against the edge inside the picture', () => {
    const aspect = 0.5;
    // Half the width is 500, and aspect 0.5 then asks for a height of 1000. That leaves y only 0,
    // and x moves from 600 to 500 to fit.
    const rect = pixelRectFor({ unit: '%', x: 60, y: 70, width: 50, height: 50 }, { width: 1000, height: 1000 }, aspect);
    expect(rect).toEqual({ x: 500, y: 0, width: 500, height: 1000 });
  });
});
