import { usePlatform } from '../../../builder_base/services/platform_services';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { useHolderListener } from '../../../toolkit/state/holder_react';
import { CroppingError, ImagePicked } from '../../models/crop_state';
import { WallpaperSet, WallpaperSettingError } from '../../models/set_wallpaper_state';
import { CropScope } from '../crop/crop_scope';
import type { OutcomeMessages } from '../photo_page_view_widgets/outcome_message_bar';
import { askLocationAndSetWallpaper } from './set_wallpaper_flow';
import { SetWallpaperScope } from './set_wallpaper_scope';
import { useMounted } from '../../../toolkit/use_mounted';

/**
 * The success message where the platform cannot set a wallpaper itself (a browser): the picture
 * was only saved as a download, and the user sets it as the wallpaper from there.
 */
export const WALLPAPER_SAVED_MESSAGE = '\u{1F60A} Picture saved to your downloads. Open it there and set it as your wallpaper.';

/**
 * The pager's reactions to the wallpaper flow: a written crop asks for the location and sets
 * the wallpaper; failures and the outcome show in `messages`. A success says what the platform
 * did: applied the wallpaper, or only saved the picture where it cannot set one.
 */
export function useWallpaperFlowListeners(messages: OutcomeMessages): void {
  const navigator = useNavigator();
  const cropCubit = CropScope.useHolder();
  const setWallpaperCubit = SetWallpaperScope.useHolder();
  const mounted = useMounted();
  const { wallpaper } = usePlatform();
  useHolderListener(cropCubit, (state) => {
    if (state instanceof ImagePicked) {
      void askLocationAndSetWallpaper(navigator, state.file, setWallpaperCubit, () => mounted.current);
    } else if (state instanceof CroppingError && mounted.current) {
      messages.show(state.message, 'error');
    }
  });
  useHolderListener(setWallpaperCubit, (state) => {
    if (state instanceof WallpaperSet) messages.show(wallpaper.canSetWallpaper() ? state.message : WALLPAPER_SAVED_MESSAGE, 'success');
    else if (state instanceof WallpaperSettingError) messages.show(state.message, 'error');
  });
}
