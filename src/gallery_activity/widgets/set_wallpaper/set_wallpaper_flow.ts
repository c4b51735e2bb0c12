import type { LocalFile } from '../../../platform/files/local_file';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import type { SetWallpaperCubit } from '../../models/set_wallpaper_cubit';
import { showWallpaperLocationDialog } from './wallpaper_location_dialog';

/**
 * After a crop: asks where the wallpaper goes and hands the file to `cubit`. A dismissed dialog
 * ends the flow silently, and so does a pager that has left the screen meanwhile.
 */
export async function askLocationAndSetWallpaper(
  navigator: NavigatorState,
  file: LocalFile,
  cubit: SetWallpaperCubit,
  isMounted: () => boolean,
): Promise<void> {
  const location = await showWallpaperLocationDialog(navigator);
  if (location === undefined || !isMounted()) return;
  void cubit.setWallpaper(file, location);
}
