import { Cubit } from '../../toolkit/state/cubit';
import { debugPrint } from '../../toolkit/diagnostics';
import type { FilesPort } from '../../platform/files/definitions';
import type { LocalFile } from '../../platform/files/local_file';
import type { WallpaperPort } from '../../platform/wallpaper/definitions';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set_wallpaper_state';
import { ToastDetails } from './toast_details';
import { WALLPAPER_LOCATION_CODES, type WallpaperLocation } from './wallpaper_location';

/** The services `applyWallpaperFile` talks to. */
export interface WallpaperServices {
  readonly wallpaper: WallpaperPort;
  readonly files: FilesPort;
}

/**
 * Applies the picture in `file` at `location` and deletes the file, also when the service
 * refused it. Answers the service's verdict; a failing call or deletion is logged and answers
 * false (a file whose call failed stays where it is).
 */
export async function applyWallpaperFile(file: LocalFile, location: WallpaperLocation, services: WallpaperServices): Promise<boolean> {
  try {
    const applied = await services.wallpaper.setWallpaperFromFile(file.path, WALLPAPER_LOCATION_CODES[location], { goToHome: false });
    await services.files.deleteFile(file.path);
    return applied;
  } catch (error) {
    debugPrint(String(error));
    return false;
  }
}

/** Hands the cropped picture of one open pager to the wallpaper service and reports the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  private readonly _services: WallpaperServices;

  /** `services` are the wallpaper service and the files the cropped pictures are in. */
  constructor(options: { services: WallpaperServices }) {
    super(new SetWallpaperInitial());
    this._services = options.services;
  }

  /** Applies `file` at `location`; the outcome is the state that follows. */
  async setWallpaper(file: LocalFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await applyWallpaperFile(file, location, this._services);
    // The pager may have been left while the service worked; the file is dealt with either way.
    if (this.isClosed) return;
    this.emit(applied ? new WallpaperSet(ToastDetails.success.message) : new WallpaperSettingError(ToastDetails.failure.message));
  }
}
