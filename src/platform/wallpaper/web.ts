import type { FilesPort } from '../files/definitions';
import { downloadBlob, type DownloadStarter } from '../files/download';
import type { WallpaperLocationCode, WallpaperPort } from './definitions';

/** The name of the download offered for each location code. */
export const WALLPAPER_DOWNLOAD_NAMES: Readonly<Record<WallpaperLocationCode, string>> = {
  1: 'wallpaper-home.jpg',
  2: 'wallpaper-lock.jpg',
  3: 'wallpaper-both.jpg',
};

/**
 * Wallpapers in the browser, which cannot set one: the picture is offered as a download named
 * after the location, for the user to set by hand, and the answer is true once it was handed over.
 */
export class WebWallpaper implements WallpaperPort {
  constructor(
    private readonly _files: FilesPort,
    private readonly _download: DownloadStarter = downloadBlob,
  ) {}

  canSetWallpaper(): boolean {
    return false;
  }

  async setWallpaperFromFile(path: string, location: WallpaperLocationCode, _options: { readonly goToHome: boolean }): Promise<boolean> {
    const bytes = await this._files.readFile(path);
    this._download(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }), WALLPAPER_DOWNLOAD_NAMES[location]);
    return true;
  }
}
