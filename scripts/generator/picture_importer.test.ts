/*
 * Runs the importer on real files in temporary folders, one folder per suite, made before its
 * tests and deleted after them. The first suite feeds a single camera-style JPEG through different
 * fits and reads the results back with sharp to check size, format and metadata. The second writes
 * damaged files and expects both entry points to refuse them with the same message.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decompressionBombPng, truncatedJpeg } from './damaged_pictures';
import { decodePicture, importPictureWithThumbnail } from './picture_importer';

describe('importPictureWithThumbnail', () => {
  let dir: string;
  let sideways: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'import-'));
    // A camera picture stored landscape (3000 x 2000) with a tag that says "turn it upright".
    sideways = join(dir, 'sideways.jpg');
    await sharp({ create: { width: 3000, height: 2000, channels: 3, background: '#808080' } })
      .jpeg()
      .withMetadata({ orientation: 6 })
      .toFile(sideways);
    // Checks the fixture itself: without a stored tag and EXIF block, the later checks that both
    // are gone would pass for nothing.
    const stored = await sharp(sideways).metadata();
    expect([stored.orientation, stored.exif === undefined]).toEqual([6, false]);
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('turns the picture upright, shrinks it to fit, drops its metadata and makes a small WebP thumbnail', async () => {
    const { picture, thumbnail } = await importPictureWithThumbnail({ path: sideways, width: 1000, height: 1000, fit: 'inside' }, 'jpeg');
    const meta = await sharp(picture).metadata();
    // Upright, the picture is 2000 x 3000, so fitting it in 1000 x 1000 scales by a third to 667 x
    // 1000. Had the tag been ignored, the result would be 1000 x 667.
    expect([meta.format, meta.width, meta.height, meta.orientation, meta.exif]).toEqual(['jpeg', 667, 1000, undefined, undefined]);
    const small = await sharp(thumbnail).metadata();
    expect([small.format, small.width]).toEqual(['webp', 480]);
  });

  it.each([
    ['cut to exactly the size', 'cover', 'png', [600, 600, 'png']],
    ['never enlarged to fit', 'inside', 'jpeg', [2000, 3000, 'jpeg']],
  ] as const)('leaves a picture %s', async (_, fit, format, expected) => {
    // The `cover` row scales 2000 x 3000 to 600 x 900 and cuts it to 600 x 600. The `inside` row
    // offers a 4000 x 8000 box, which would double the picture if enlarging were allowed.
    const { picture } = await importPictureWithThumbnail(
      { path: sideways, width: fit === 'cover' ? 600 : 4000, height: fit === 'cover' ? 600 : 8000, fit },
      format,
    );
    const meta = await sharp(picture).metadata();
    expect([meta.width, meta.height, meta.format]).toEqual(expected);
  });
});

describe('decodePicture and importPictureWithThumbnail on damaged pictures', () => {
  let dir: string;
  const files: Record<string, Buffer> = {};

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'damaged-'));
    const png = await sharp({ create: { width: 200, height: 300, channels: 3, background: '#208040' } })
      .png()
      .toBuffer();
    // Losing 40 bytes takes more than the PNG's 12-byte end chunk, so pixel data is cut while the
    // header stays whole.
    Object.assign(files, {
      'truncated.jpg': await truncatedJpeg(),
      'truncated.png': png.subarray(0, png.length - 40),
      'empty.jpg': Buffer.alloc(0),
      'notes.jpg': Buffer.from('no picture at all'),
      'bomb.png': decompressionBombPng(),
    });
    for (const [name, bytes] of Object.entries(files)) writeFileSync(join(dir, name), bytes);
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // `toThrow` with a string looks for a substring, so a reason here may stop before the decoder's
  // detail or the closing advice. `missing.jpg` is deliberately absent from `files`.
  it.each([
    ['truncated.jpg', 'the picture is damaged or truncated (premature end of JPEG image)'],
    ['truncated.png', 'the picture is damaged or truncated'],
    ['empty.jpg', 'the file is empty'],
    ['notes.jpg', 'the file is no picture the generator can read'],
    ['bomb.png', 'the picture declares 100000 x 100000 pixels, more than the 250 million a picture may have'],
    ['missing.jpg', 'the file is missing'],
  ])('refuses %s, naming the file and what is wrong', async (name, reason) => {
    const path = join(dir, name);
    await expect(decodePicture(path)).rejects.toThrow(`${path}: ${reason}`);
    await expect(importPictureWithThumbnail({ path, width: 100, height: 100, fit: 'cover' }, 'jpeg')).rejects.toThrow(`${path}: ${reason}`);
  });

  it('answers the size of a picture that decodes', async () => {
    const path = join(dir, 'good.png');
    await sharp({ create: { width: 200, height: 300, channels: 3, background: '#208040' } })
      .png()
      .toFile(path);
    expect(await decodePicture(path)).toEqual({ width: 200, height: 300 });
  });
});
