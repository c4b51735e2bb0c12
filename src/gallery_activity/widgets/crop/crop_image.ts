import type { PixelRect } from './crop_geometry';

/** The JPEG quality of cropped wallpapers: visually lossless at phone sizes. */
export const CROP_JPEG_QUALITY = 0.92;

/** Crops encoded picture bytes to a rectangle of its pixels and encodes the result as JPEG. */
export type Cropper = (bytes: Uint8Array, rect: PixelRect) => Promise<Uint8Array>;

/** Whether this context can crop with `cropToJpeg` (a worker or a window of a modern browser). */
export function canCropHere(): boolean {
  return typeof createImageBitmap === 'function' && typeof OffscreenCanvas === 'function';
}

/**
 * Decodes `bytes`, cuts out `rect` at full resolution and encodes it as JPEG. Runs in a worker
 * as well as on the page. Transparent parts of a PNG become black, as the wallpaper service
 * would draw them.
 */
export async function cropToJpeg(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), rect.x, rect.y, rect.width, rect.height);
  try {
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d', { alpha: false });
    if (context === null) throw new Error('No 2D canvas to crop on');
    context.fillStyle = '#000';
    context.fillRect(0, 0, rect.width, rect.height);
    context.drawImage(bitmap, 0, 0);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: CROP_JPEG_QUALITY });
    return new Uint8Array(await jpeg.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
