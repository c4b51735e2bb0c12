import { thumbnailPathFor } from '../../src/gallery_utilities/models/thumbnail_path';
import type { AppSettings, CardSettings, ImageSettings } from './app_settings';
import { pictureFormatFor, type PictureFormat } from './picture_renderer';
import type { ArtRecipe } from './wallpaper_art';

/** Size of every gallery picture: a tall phone screen. */
export const wallpaperSize = { width: 1080, height: 2400 } as const;

/** The most an app maker's photo keeps: 4K on a tall screen, so pager and crop stay quick on a phone. */
export const importedPhotoBounds = { width: 2160, height: 3840 } as const;

/** One picture to make, with the thumbnail the grid shows for it when it is a gallery photo. */
export type PictureJob = ArtPictureJob | FilePictureJob;

interface PictureJobBase {
  /** Asset path, e.g. "downloaded_assets/photogallery_…/file_1700000000000.jpg". */
  readonly asset: string;
  readonly format: PictureFormat;
  /** Asset path of the thumbnail; absent for pictures no grid shows. */
  readonly thumbnail?: string;
  /** Where the settings ask for the picture, to name in an error. */
  readonly origin: PictureOrigin;
}

/** A place in the settings: the file, and the field in it, e.g. "photos[3].source". */
export interface PictureOrigin {
  readonly file: string;
  readonly field: string;
}

/** The settings files as the app maker is shown them: the app's own, and each gallery's photo list. */
export interface SettingsFiles {
  readonly settings: string;
  /** The photo list of the gallery at `screenIndex`. */
  photoList(screenIndex: number): string;
}

/** A stand-in picture rendered from its recipe. */
export interface ArtPictureJob extends PictureJobBase {
  readonly recipe: ArtRecipe;
}

/** One of the app maker's pictures, turned upright and fitted to a size. */
export interface FilePictureJob extends PictureJobBase {
  readonly file: PictureFile;
}

/** How an app maker's picture is fitted: `cover` cuts it to exactly the size, `inside` only shrinks it to fit. */
export interface PictureFile {
  /** Absolute path of the source picture. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly fit: 'cover' | 'inside';
}

/**
 * Every picture the settings name, in settings order: each gallery's photos (stand-ins in the
 * gallery's theme, or the app maker's own pictures), then the screen-level pictures (app bar and
 * screen backgrounds, contact headers, dashboard cards) as their setting gives. `files` names
 * the settings files in each job's origin.
 */
export function pictureJobs(settings: AppSettings, files: SettingsFiles): PictureJob[] {
  const jobs: PictureJob[] = [];
  const picture = (image: ImageSettings | undefined, field: string, caption?: string): void => {
    if (!image) return;
    if (image.source !== undefined) {
      jobs.push(
        fileJob(
          image.asset,
          { path: image.source, width: image.width, height: image.height, fit: 'cover' },
          { file: files.settings, field: `${field}.source` },
        ),
      );
    } else if (image.art !== undefined) {
      const recipe = {
        seed: image.asset,
        theme: image.art,
        width: image.width,
        height: image.height,
        ...(caption === undefined ? {} : { caption }),
      };
      jobs.push(job(image.asset, recipe, { file: files.settings, field: `${field}.art` }));
    }
  };
  // A card whose title takes no space (size 0) relies on its picture to say what it opens.
  const card = (settings: CardSettings, field: string): void =>
    picture(settings.image, `${field}.image`, settings.titleSize === 0 ? settings.title : undefined);
  settings.screens.forEach((screen, index) => {
    if (screen.kind !== 'gallery') return;
    screen.photos.forEach((photo, i) => {
      const thumbnail = thumbnailPathFor(photo.asset);
      const origin = { file: files.photoList(index), field: `photos[${i}]` };
      if (photo.source !== undefined) {
        jobs.push({
          ...fileJob(
            photo.asset,
            { path: photo.source, ...importedPhotoBounds, fit: 'inside' },
            { ...origin, field: `${origin.field}.source` },
          ),
          thumbnail,
        });
      } else if (screen.art !== undefined) {
        jobs.push({ ...job(photo.asset, { seed: photo.asset, theme: screen.art, ...wallpaperSize }, origin), thumbnail });
      }
    });
  });
  settings.screens.forEach((screen, index) => {
    const at = `screens[${index}]`;
    picture(screen.appBarBackground, `${at}.appBarBackground`);
    picture(screen.backgroundImage, `${at}.backgroundImage`);
    if (screen.kind === 'contact') picture(screen.headerImage, `${at}.headerImage`);
    Object.entries(screen.cards).forEach(([key, settings]) => card(settings, `${at}.cards.${key}`));
    if (screen.kind === 'dashboard')
      Object.entries(screen.linkCards).forEach(([key, settings]) => card(settings, `${at}.linkCards.${key}`));
  });
  return jobs;
}

function job(asset: string, recipe: ArtRecipe, origin: PictureOrigin): ArtPictureJob {
  return { asset, format: pictureFormatFor(asset), recipe, origin };
}

function fileJob(asset: string, file: PictureFile, origin: PictureOrigin): FilePictureJob {
  return { asset, format: pictureFormatFor(asset), file, origin };
}
