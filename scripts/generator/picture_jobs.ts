import { thumbnailPathFor } from '../../src/gallery_utilities/models/thumbnail_path';
import type { AppSettings, CardSettings, ImageSettings } from './app_settings';
import { pictureFormatFor, type PictureFormat } from './picture_renderer';
import type { ArtRecipe } from './wallpaper_art';

/** Size of every gallery picture: a tall phone screen. */
export const wallpaperSize = { width: 1080, height: 2400 } as const;

/** One picture to render, with the thumbnail the grid shows for it when it is a gallery photo. */
export interface PictureJob {
  /** Asset path, e.g. "downloaded_assets/photogallery_…/file_1728999496056.jpg". */
  readonly asset: string;
  readonly format: PictureFormat;
  readonly recipe: ArtRecipe;
  /** Asset path of the thumbnail; absent for pictures no grid shows. */
  readonly thumbnail?: string;
}

/**
 * Every picture the settings name, in settings order: each gallery's photos in the gallery's
 * theme, then the screen-level pictures (app bar and screen backgrounds, contact headers,
 * dashboard cards) in the theme their setting gives.
 */
export function pictureJobs(settings: AppSettings): PictureJob[] {
  const jobs: PictureJob[] = [];
  const picture = (image: ImageSettings | undefined, caption?: string): void => {
    if (image) jobs.push(job(image.asset, { seed: image.asset, theme: image.art, width: image.width, height: image.height, ...(caption === undefined ? {} : { caption }) }));
  };
  // A card whose title takes no space (size 0) relies on its picture to say what it opens.
  const card = (settings: CardSettings): void => picture(settings.image, settings.titleSize === 0 ? settings.title : undefined);
  for (const screen of settings.screens) {
    if (screen.kind === 'gallery') {
      for (const photo of screen.photos) {
        jobs.push({ ...job(photo.asset, { seed: photo.asset, theme: screen.art, ...wallpaperSize }), thumbnail: thumbnailPathFor(photo.asset) });
      }
    }
  }
  for (const screen of settings.screens) {
    picture(screen.appBarBackground);
    picture(screen.backgroundImage);
    if (screen.kind === 'contact') picture(screen.headerImage);
    Object.values(screen.cards).forEach(card);
    if (screen.kind === 'dashboard') Object.values(screen.linkCards).forEach(card);
  }
  return jobs;
}

function job(asset: string, recipe: ArtRecipe): PictureJob {
  return { asset, format: pictureFormatFor(asset), recipe };
}
