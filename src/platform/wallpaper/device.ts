import { registerPlugin } from '@capacitor/core';
import { nativeErrorCode } from '../native_plugin';
import { FileSystemError } from '../files/definitions';
import { WallpaperUnavailableError, type WallpaperLocationCode, type WallpaperPort } from './definitions';

/**
 * The app's own native wallpaper plugin ("Wallpaper" in the Android project). It decodes the
 * picture at the size the device's wallpaper takes, never whole into memory, and sets it with
 * Android's WallpaperManager.
 */
export interface WallpaperPlugin {
  /**
   * Sets the picture at `path` (an absolute file path) for `location`: 1 home screen, 2 lock
   * screen, 3 both. For both it makes one call with both flags and, where the device rejects
   * that, one call per screen. `applied` is true only when every asked screen took the picture;
   * false when the system refused (wallpapers not supported or not allowed for this user).
   * Rejects with the code "FILE_UNREADABLE" when the file cannot be read or decoded. With
   * `goToHome` the home screen is opened once the wallpaper is set.
   */
  setWallpaper(options: {
    readonly path: string;
    readonly location: WallpaperLocationCode;
    readonly goToHome: boolean;
  }): Promise<{ readonly applied: boolean }>;
}

/** The plugin's rejection code for a picture it could not read. */
export const FILE_UNREADABLE = 'FILE_UNREADABLE';

/** Setting the wallpaper on Android through the app's own plugin. */
export class DeviceWallpaper implements WallpaperPort {
  constructor(private readonly plugin: WallpaperPlugin = registerPlugin<WallpaperPlugin>('Wallpaper')) {}

  canSetWallpaper(): boolean {
    return true;
  }

  async setWallpaperFromFile(path: string, location: WallpaperLocationCode, options: { readonly goToHome: boolean }): Promise<boolean> {
    try {
      const { applied } = await this.plugin.setWallpaper({ path, location, goToHome: options.goToHome });
      return applied === true;
    } catch (error) {
      if (nativeErrorCode(error) === FILE_UNREADABLE) throw new FileSystemError('The picture could not be read', path, { cause: error });
      // Missing from the native project ("UNIMPLEMENTED") or failing inside the service.
      throw new WallpaperUnavailableError({ cause: error });
    }
  }
}
