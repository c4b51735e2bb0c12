import type { WallpaperLocationCode, WallpaperPort } from './definitions';

/** One wallpaper the fake was asked to set. */
export interface FakeWallpaperCall {
  readonly path: string;
  readonly location: WallpaperLocationCode;
  readonly goToHome: boolean;
}

/**
 * The wallpaper service for tests: records every call and answers `answer` (true unless a test
 * says otherwise), or rejects with `failWith` when that is set. It sets wallpapers itself, as a
 * device does, unless `canSet` is false, as in a browser.
 */
export class FakeWallpaper implements WallpaperPort {
  /** Every call, in order. */
  readonly calls: FakeWallpaperCall[] = [];
  /** What the service answers. */
  answer = true;
  /** When set, the call rejects with it. */
  failWith: Error | null = null;
  /** What `canSetWallpaper` answers. */
  canSet = true;

  canSetWallpaper(): boolean {
    return this.canSet;
  }

  async setWallpaperFromFile(path: string, location: WallpaperLocationCode, options: { readonly goToHome: boolean }): Promise<boolean> {
    this.calls.push({ path, location, goToHome: options.goToHome });
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
}
