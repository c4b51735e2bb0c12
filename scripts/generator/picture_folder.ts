import { readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import sharp from 'sharp';

/** A gallery found in a folder of pictures: a subfolder and the pictures in it. */
export interface FoundGallery {
  /** The subfolder's name, which becomes the gallery's title. */
  readonly folder: string;
  readonly pictures: readonly FoundPicture[];
}

/** A picture found in a gallery folder. */
export interface FoundPicture {
  /** The file's name in its folder. */
  readonly file: string;
  /** The file name without its extension: the photo's title. */
  readonly title: string;
  /** The extension the app's copy gets: the picture's own when the app can show it, else ".jpg". */
  readonly extension: '.jpg' | '.jpeg' | '.png';
}

/** What a folder of pictures holds, and what it holds that no gallery can use. */
export interface PictureFolderScan {
  readonly galleries: readonly FoundGallery[];
  /** Files and folders passed over, each with the reason, for the app maker to see. */
  readonly skipped: readonly string[];
}

/** The picture files a gallery takes, by extension (lower case). */
const pictureExtensions: Readonly<Record<string, FoundPicture['extension']>> = {
  '.jpg': '.jpg',
  '.jpeg': '.jpeg',
  '.png': '.png',
  '.webp': '.jpg',
};

/**
 * The galleries in `dir`: one per subfolder that holds pictures (JPEG, PNG or WebP), in name
 * order, their pictures in name order (numbers compared as numbers, so "2" comes before "10").
 * Hidden files are passed over silently; anything else that is no picture is listed in `skipped`.
 */
export function scanPictureFolder(dir: string): PictureFolderScan {
  const skipped: string[] = [];
  const galleries: FoundGallery[] = [];
  for (const entry of sortedEntries(dir)) {
    if (entry.name.startsWith('.')) continue;
    if (!entry.isDirectory()) {
      skipped.push(`${entry.name} (not in a gallery folder: put it in a subfolder)`);
      continue;
    }
    const pictures: FoundPicture[] = [];
    for (const file of sortedEntries(join(dir, entry.name))) {
      if (file.name.startsWith('.')) continue;
      const extension = pictureExtensions[extname(file.name).toLowerCase()];
      if (!file.isFile() || extension === undefined) {
        skipped.push(`${entry.name}/${file.name} (${file.isFile() ? 'not a JPEG, PNG or WebP picture' : 'a folder inside a gallery'})`);
        continue;
      }
      const title = file.name.slice(0, file.name.length - extname(file.name).length);
      pictures.push({ file: file.name, title, extension });
    }
    if (pictures.length === 0) skipped.push(`${entry.name}/ (no pictures)`);
    else galleries.push({ folder: entry.name, pictures });
  }
  return { galleries, skipped };
}

/** The pictures of `scan` that cannot be decoded, as "folder/file: reason". */
export async function unreadablePictures(dir: string, scan: PictureFolderScan): Promise<string[]> {
  const faults: string[] = [];
  for (const gallery of scan.galleries) {
    for (const picture of gallery.pictures) {
      try {
        const { width, height } = await sharp(join(dir, gallery.folder, picture.file)).metadata();
        if (!width || !height) faults.push(`${gallery.folder}/${picture.file}: has no size`);
      } catch (error) {
        faults.push(`${gallery.folder}/${picture.file}: ${(error as Error).message}`);
      }
    }
  }
  return faults;
}

const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

function sortedEntries(dir: string) {
  return readdirSync(dir, { withFileTypes: true }).sort((a, b) => collator.compare(a.name, b.name));
}
