import { readdirSync, realpathSync, statSync, type Dirent } from 'node:fs';
import { extname, isAbsolute, join, relative, sep } from 'node:path';
import { decodePicture, PictureError } from './picture_importer';
import { maxGalleryPhotos } from './settings_schema';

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
 * A link is taken for what it points to while that lies in `dir`; one pointing out of it is not
 * followed, since the app would carry a file the app maker did not put in the pictures folder.
 * Hidden files are passed over silently; anything else that is no picture is listed in `skipped`.
 * Throws when a gallery holds more pictures than a gallery may, before any picture is read.
 */
export function scanPictureFolder(dir: string): PictureFolderScan {
  const root = realpathSync(dir);
  const skipped: string[] = [];
  const galleries: FoundGallery[] = [];
  for (const entry of sortedEntries(dir)) {
    if (entry.name.startsWith('.')) continue;
    const kind = kindOf(join(dir, entry.name), entry, root);
    if (kind !== 'folder') {
      skipped.push(
        `${entry.name} (${kind === 'file' || kind === 'other' ? 'not in a gallery folder: put it in a subfolder' : linkReasons[kind]})`,
      );
      continue;
    }
    const pictures: FoundPicture[] = [];
    for (const file of sortedEntries(join(dir, entry.name))) {
      if (file.name.startsWith('.')) continue;
      const fileKind = kindOf(join(dir, entry.name, file.name), file, root);
      const extension = pictureExtensions[extname(file.name).toLowerCase()];
      if (fileKind !== 'file' || extension === undefined) {
        skipped.push(`${entry.name}/${file.name} (${fileKind === 'file' ? 'not a JPEG, PNG or WebP picture' : fileReasons[fileKind]})`);
        continue;
      }
      const title = file.name.slice(0, file.name.length - extname(file.name).length);
      pictures.push({ file: file.name, title, extension });
    }
    if (pictures.length > maxGalleryPhotos) {
      throw new Error(
        `${join(dir, entry.name)} holds ${pictures.length} pictures, more than the ${maxGalleryPhotos} a gallery may hold: split them into several folders`,
      );
    }
    if (pictures.length === 0) skipped.push(`${entry.name}/ (no pictures)`);
    else galleries.push({ folder: entry.name, pictures });
  }
  return { galleries, skipped };
}

/** What a folder entry is, a link counting as what it points to while that stays in `root`. */
type EntryKind = 'file' | 'folder' | 'other' | 'link outside' | 'broken link';

const linkReasons = {
  'link outside': 'a link pointing outside the pictures folder: copy the picture in instead',
  'broken link': 'a link to nothing',
} as const;

const fileReasons: Readonly<Record<Exclude<EntryKind, 'file'>, string>> = {
  ...linkReasons,
  folder: 'a folder inside a gallery',
  other: 'not a file',
};

function kindOf(path: string, entry: Dirent, root: string): EntryKind {
  if (!entry.isSymbolicLink()) return entry.isDirectory() ? 'folder' : entry.isFile() ? 'file' : 'other';
  let target: string;
  try {
    target = realpathSync(path);
  } catch {
    return 'broken link';
  }
  const rest = relative(root, target);
  if (rest === '..' || rest.startsWith(`..${sep}`) || isAbsolute(rest)) return 'link outside';
  const stats = statSync(target);
  return stats.isDirectory() ? 'folder' : stats.isFile() ? 'file' : 'other';
}

/** The pictures of `scan` that cannot be decoded, as "folder/file: reason". */
export async function unreadablePictures(dir: string, scan: PictureFolderScan): Promise<string[]> {
  const faults: string[] = [];
  for (const gallery of scan.galleries) {
    for (const picture of gallery.pictures) {
      // Every pixel is decoded: a truncated picture has a sound header and fails only later.
      try {
        await decodePicture(join(dir, gallery.folder, picture.file));
      } catch (error) {
        faults.push(`${gallery.folder}/${picture.file}: ${error instanceof PictureError ? error.reason : (error as Error).message}`);
      }
    }
  }
  return faults;
}

const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

function sortedEntries(dir: string) {
  return readdirSync(dir, { withFileTypes: true }).sort((a, b) => collator.compare(a.name, b.name));
}
