/** Where a wallpaper goes, by the codes the wallpaper service uses: 1 home, 2 lock, 3 both. */
export type WallpaperLocationCode = 1 | 2 | 3;

/** The device's wallpaper service. */
export interface WallpaperPort {
  /**
   * Whether the platform can set a wallpaper itself. False on the web, where
   * `setWallpaperFromFile` offers the picture as a download instead: its true answer there says
   * that the picture was saved, for the user to set as the wallpaper by hand, not that it was
   * applied.
   */
  canSetWallpaper(): boolean;

  /**
   * Sets the wallpaper from the image file at `path` for `location`, and answers true on
   * success, false when the system refused it. `goToHome` true would leave the app for the home
   * screen afterwards. Web: the file is offered as a download named "wallpaper-home.jpg",
   * "wallpaper-lock.jpg" or "wallpaper-both.jpg" and the answer is true once it was handed over.
   * Rejects with `WallpaperUnavailableError` when the service cannot be reached, and with the
   * files port's `FileSystemError` when the file cannot be read.
   */
  setWallpaperFromFile(path: string, location: WallpaperLocationCode, options: { readonly goToHome: boolean }): Promise<boolean>;
}

/** The platform has no wallpaper service that could be reached. */
export class WallpaperUnavailableError extends Error {
  /** `cause` is the platform's own error, when there is one. */
  constructor(options?: { cause?: unknown }) {
    super('The wallpaper service is unavailable', options);
    this.name = 'WallpaperUnavailableError';
  }
}
