import type { PercentCrop } from 'react-image-crop';

/** A rectangle of picture pixels, in whole pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The frame the crop screen opens with: the largest frame of `aspect` (width / height) that fits
 * the picture, centred, in percent of the picture.
 */
export function initialCropFor(image: { width: number; height: number }, aspect: number): PercentCrop {
  const imageAspect = image.width / image.height;
  if (aspect <= imageAspect) {
    // Narrower than the picture: full height, part of the width.
    const width = (aspect / imageAspect) * 100;
    return { unit: '%', x: (100 - width) / 2, y: 0, width, height: 100 };
  }
  const height = (imageAspect / aspect) * 100;
  return { unit: '%', x: 0, y: (100 - height) / 2, width: 100, height };
}

/**
 * The picture pixels under a frame given in percent, in whole pixels and inside the picture,
 * with the frame's aspect kept to the pixel: the height follows the rounded width.
 */
export function pixelRectFor(crop: PercentCrop, image: { width: number; height: number }, aspect: number): PixelRect {
  let width = Math.max(1, Math.min(image.width, Math.round((crop.width / 100) * image.width)));
  let height = Math.max(1, Math.round(width / aspect));
  if (height > image.height) {
    height = image.height;
    width = Math.max(1, Math.min(image.width, Math.round(height * aspect)));
  }
  const x = clamp(Math.round((crop.x / 100) * image.width), 0, image.width - width);
  const y = clamp(Math.round((crop.y / 100) * image.height), 0, image.height - height);
  return { x, y, width, height };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
