import sharp from 'sharp';
import type { PictureFile } from './picture_jobs';
import { thumbnailMaxWidth, type PictureFormat, type RenderedPicture } from './picture_renderer';

/**
 * Turns one of the app maker's pictures into the app's picture and thumbnail: upright by its
 * orientation tag, fitted as `file` says, re-encoded as `format` (which also drops the camera's
 * metadata, the place it was taken included).
 */
export async function importPictureWithThumbnail(file: PictureFile, format: PictureFormat): Promise<RenderedPicture> {
  const fitted = sharp(file.path).rotate().resize({ width: file.width, height: file.height, fit: file.fit, withoutEnlargement: file.fit === 'inside' });
  const picture = await (format === 'jpeg' ? fitted.flatten({ background: '#ffffff' }).jpeg({ quality: 88 }) : fitted.png()).toBuffer();
  const thumbnail = await sharp(picture).resize({ width: thumbnailMaxWidth, withoutEnlargement: true }).webp({ quality: 70 }).toBuffer();
  return { picture, thumbnail };
}
