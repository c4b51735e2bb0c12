import type { Size } from './scale_state';

const shapes = new Map<string, Size>();

/**
 * The pixel size last seen for a picture (from its thumbnail, which has its proportions, or from
 * the picture itself), so that a page opened again, or opened from a tile whose thumbnail is on
 * screen, is laid out in the picture's shape from its first frame.
 */
export function pictureShapeOf(assetPath: string): Size | null {
  return shapes.get(assetPath) ?? null;
}

/** Remembers `size` for the picture at `assetPath`; a larger size (the full picture's) wins. */
export function rememberPictureShape(assetPath: string, size: Size): void {
  if (size.width <= 0 || size.height <= 0) return;
  const known = shapes.get(assetPath);
  if (known === undefined || known.width < size.width) shapes.set(assetPath, size);
}
