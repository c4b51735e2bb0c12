import { createHolderScope } from '../../../toolkit/state/holder_react';
import type { SetWallpaperCubit } from '../../models/set_wallpaper_cubit';

/** The set-wallpaper holder of the open pager. */
export const SetWallpaperScope = createHolderScope<SetWallpaperCubit>('SetWallpaperCubit');
