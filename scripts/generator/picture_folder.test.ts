/*
 * Runs scanPictureFolder and unreadablePictures over real folders of tiny generated pictures. The
 * scan is checked for its galleries and for the reasons it gives for entries it skips; its result
 * is then handed to unreadablePictures, which does the decoding. Folders made by folderWith are
 * collected in a shared list and deleted after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { truncatedJpeg } from './damaged_pictures';
import { scanPictureFolder, unreadablePictures } from './picture_folder';

const folders: string[] = [];
// splice(0) empties the list while handing over its entries, so a folder is not deleted again
// after the next test.
afterEach(() => folders.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Keys are paths below the new folder. The values jpeg, png and webp produce a real 8 by 12
 * picture in that format; another string is written as the file's text, which is how a broken
 * picture is made.
 */
async function folderWith(files: Record<string, 'jpeg' | 'png' | 'webp' | string>): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'picture-folder-'));
  folders.push(dir);
  for (const [path, kind] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    const picture = sharp({ create: { width: 8, height: 12, channels: 3, background: '#336699' } });
    if (kind === 'jpeg' || kind === 'png' || kind === 'webp') await picture.toFormat(kind).toFile(join(dir, path));
    else writeFileSync(join(dir, path), kind);
  }
  return dir;
}

describe('scanPictureFolder', () => {
  it('makes a gallery of each subfolder with pictures, in name order with numbers as numbers', async () => {
    const dir = await folderWith({
      'Sea/wave 10.jpg': 'jpeg',
      'Sea/wave 2.PNG': 'png',
      'Sea/wave 1.webp': 'webp',
      'Sea/.DS_Store': 'x',
      'Sea/notes.txt': 'x',
      'Hills/green.jpeg': 'jpeg',
      'Empty/readme.md': 'x',
      'loose.jpg': 'jpeg',
    });
    const scan = scanPictureFolder(dir);
    // The names are chosen for the ordering and the extensions: as plain text, wave 10 would come
    // before wave 2. The reported extension is lower-cased, and a WebP picture is given .jpg.
    expect(
      scan.galleries.map((gallery) => [
        gallery.folder,
        gallery.pictures.map((picture) => [picture.file, picture.title, picture.extension]),
      ]),
    ).toEqual([
      ['Hills', [['green.jpeg', 'green', '.jpeg']]],
      [
        'Sea',
        [
          ['wave 1.webp', 'wave 1', '.jpg'],
          ['wave 2.PNG', 'wave 2', '.png'],
          ['wave 10.jpg', 'wave 10', '.jpg'],
        ],
      ],
    ]);
    // .DS_Store is missing from this list: it is passed over without a reason.
    expect(scan.skipped).toEqual([
      'Empty/readme.md (not a JPEG, PNG or WebP picture)',
      'Empty/ (no pictures)',
      'loose.jpg (not in a gallery folder: put it in a subfolder)',
      'Sea/notes.txt (not a JPEG, PNG or WebP picture)',
    ]);
  });

  it('follows links that stay in the pictures folder and passes over the others, saying why', async () => {
    const dir = await folderWith({ 'Hills/green.jpeg': 'jpeg', 'Sea/wave.jpg': 'jpeg' });
    const away = await folderWith({ 'Private/key.jpg': 'jpeg' });
    // A relative link is resolved from the folder holding it, here Sea, so this one stays inside
    // the pictures folder.
    symlinkSync('../Hills/green.jpeg', join(dir, 'Sea', 'alias.jpg'));
    symlinkSync(join(dir, 'Hills'), join(dir, 'Linked'));
    symlinkSync(join(away, 'Private', 'key.jpg'), join(dir, 'Sea', 'key.jpg'));
    symlinkSync(join(away, 'Private'), join(dir, 'Away'));
    // The target does not exist, which is reported differently from a link leading outside.
    symlinkSync('nothing.jpg', join(dir, 'Sea', 'gone.jpg'));
    const scan = scanPictureFolder(dir);
    // Linked pictures and folders go by the name of the link, so green.jpeg appears as alias.jpg
    // in Sea and again in a gallery called Linked.
    expect(scan.galleries.map((gallery) => [gallery.folder, gallery.pictures.map((picture) => picture.file)])).toEqual([
      ['Hills', ['green.jpeg']],
      ['Linked', ['green.jpeg']],
      ['Sea', ['alias.jpg', 'wave.jpg']],
    ]);
    expect(scan.skipped).toEqual([
      'Away (a link pointing outside the pictures folder: copy the picture in instead)',
      'Sea/gone.jpg (a link to nothing)',
      'Sea/key.jpg (a link pointing outside the pictures folder: copy the picture in instead)',
    ]);
  });

  // Fifty thousand files take a moment to make.
  it('refuses a gallery of more than 50 000 pictures before reading any', { timeout: 20_000 }, async () => {
    const dir = await folderWith({});
    mkdirSync(join(dir, 'Huge'));
    // Counting from 0 up to and including 50 000 makes 50 001 files, one over the limit. They are
    // empty, so the refusal has to come from the count and not from decoding.
    for (let i = 0; i <= 50_000; i++) writeFileSync(join(dir, 'Huge', `${i}.jpg`), '');
    expect(() => scanPictureFolder(dir)).toThrow(
      `${join(dir, 'Huge')} holds 50001 pictures, more than the 50000 a gallery may hold: split them into several folders`,
    );
  });

  it('names the pictures that cannot be decoded, a truncated one with a sound header among them', async () => {
    const dir = await folderWith({ 'A/good.jpg': 'jpeg', 'A/broken.jpg': 'not a picture' });
    writeFileSync(join(dir, 'A', 'cut.jpg'), await truncatedJpeg());
    // good.jpg is left out, and cut.jpg has to be reported even though its header is sound, so
    // reading headers alone would not pass.
    expect(await unreadablePictures(dir, scanPictureFolder(dir))).toEqual([
      expect.stringMatching(/^A\/broken\.jpg: /),
      expect.stringMatching(/^A\/cut\.jpg: .*damaged or truncated/),
    ]);
  });
});
