import type { WallpaperLocationCode } from '../../platform/wallpaper/definitions';

/** Where a wallpaper is applied, in the order the location dialog offers them. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** The wallpaper service's code of each location. */
export const WALLPAPER_LOCATION_CODES: Readonly<Record<WallpaperLocation, WallpaperLocationCode>> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};
