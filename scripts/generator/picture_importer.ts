import { statSync } from 'node:fs';
import sharp, { type SharpOptions } from 'sharp';
import type { PictureFile } from './picture_jobs';
import { thumbnailMaxWidth, type PictureFormat, type RenderedPicture } from './picture_renderer';

/**
 * The most pixels an app maker's picture may declare: room for the largest camera sensors
 * (200 megapixels), far below what a few hundred bytes of PNG can claim and make the decoder
 * allocate.
 */
export const maxSourcePixels = 250_000_000;

/** One of the app maker's pictures that cannot be used; `reason` says why, in their words. */
export class PictureError extends Error {
  override name = 'PictureError';

  constructor(
    /** The picture's path, as it was given. */
    readonly file: string,
    readonly reason: string,
  ) {
    super(`${file}: ${reason}`);
  }
}

/**
 * Decodes the whole picture at `path`, every pixel, as the generator will, and answers its size.
 * A header can be whole while the rest is cut off, so reading the header proves nothing.
 * Throws a `PictureError` naming the file and what is wrong with it.
 */
export async function decodePicture(path: string): Promise<{ width: number; height: number }> {
  try {
    const { width, height } = await sharp(path, sourceOptions).metadata();
    await sharp(path, sourceOptions).stats();
    return { width, height };
  } catch (error) {
    throw await pictureErrorOf(path, error);
  }
}

/**
 * Turns one of the app maker's pictures into the app's picture and thumbnail: upright by its
 * orientation tag, fitted as `file` says, re-encoded as `format` (which also drops the camera's
 * metadata, the place it was taken included). Throws a `PictureError` for a picture that cannot
 * be decoded.
 */
export async function importPictureWithThumbnail(file: PictureFile, format: PictureFormat): Promise<RenderedPicture> {
  let picture: Buffer;
  try {
    const fitted = sharp(file.path, sourceOptions)
      .rotate()
      .resize({ width: file.width, height: file.height, fit: file.fit, withoutEnlargement: file.fit === 'inside' });
    picture = await (format === 'jpeg' ? fitted.flatten({ background: '#ffffff' }).jpeg({ quality: 88 }) : fitted.png()).toBuffer();
  } catch (error) {
    throw await pictureErrorOf(file.path, error);
  }
  const thumbnail = await sharp(picture).resize({ width: thumbnailMaxWidth, withoutEnlargement: true }).webp({ quality: 70 }).toBuffer();
  return { picture, thumbnail };
}

// A cut-off file only makes the decoder warn, so warnings fail the picture too.
const sourceOptions: SharpOptions = { limitInputPixels: maxSourcePixels, failOn: 'warning' };

/** What the decoder's message means for the app maker, first match wins. */
const reasons: ReadonlyArray<readonly [RegExp, (path: string, detail: string) => string | Promise<string>]> = [
  [/Input file is missing/, () => 'the file is missing'],
  [
    /exceeds pixel limit/,
    async (path) =>
      `the picture declares ${await declaredSize(path)}, more than the ${maxSourcePixels / 1e6} million a picture may have: make it smaller first`,
  ],
  [/unsupported image format/, () => 'the file is no picture the generator can read (JPEG, PNG or WebP)'],
  [/premature end|truncated|read error|corrupt|unexpected end/i, (_, detail) => `the picture is damaged or truncated (${detail})`],
];

async function pictureErrorOf(path: string, error: unknown): Promise<PictureError> {
  if (statSync(path, { throwIfNoEntry: false })?.size === 0) return new PictureError(path, 'the file is empty');
  const message = error instanceof Error ? error.message : String(error);
  // The decoder's own name ("VipsJpeg: ") says nothing to the app maker.
  const detail = message.replace(/^\w+: /, '');
  const reason = reasons.find(([pattern]) => pattern.test(message))?.[1];
  return new PictureError(path, reason ? await reason(path, detail) : `the picture cannot be decoded (${detail})`);
}

/** The size a picture's header claims, read without the limit (reading the header alone is cheap). */
async function declaredSize(path: string): Promise<string> {
  try {
    const { width, height } = await sharp(path, { limitInputPixels: false }).metadata();
    return `${width} x ${height} pixels`;
  } catch {
    return 'too many pixels';
  }
}
