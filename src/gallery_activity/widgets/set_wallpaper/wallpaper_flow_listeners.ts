import { useEffect, useRef } from 'react';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { useHolderListener } from '../../../toolkit/state/holder_react';
import { CroppingError, ImagePicked } from '../../models/crop_state';
import { WallpaperSet, WallpaperSettingError } from '../../models/set_wallpaper_state';
import { CropScope } from '../crop/crop_scope';
import type { OutcomeMessages } from '../photo_page_view_widgets/outcome_message_bar';
import { askLocationAndSetWallpaper } from './set_wallpaper_flow';
import { SetWallpaperScope } from './set_wallpaper_scope';

/**
 * The pager's reactions to the wallpaper flow: a written crop asks for the location and sets
 * the wallpaper; failures and the outcome show in `messages`.
 */
export function useWallpaperFlowListeners(messages: OutcomeMessages): void {
  const navigator = useNavigator();
  const cropCubit = CropScope.useHolder();
  const setWallpaperCubit = SetWallpaperScope.useHolder();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useHolderListener(cropCubit, (state) => {
    if (state instanceof ImagePicked) {
      void askLocationAndSetWallpaper(navigator, state.file, setWallpaperCubit, () => mounted.current);
    } else if (state instanceof CroppingError && mounted.current) {
      messages.show(state.message, 'error');
    }
  });
  useHolderListener(setWallpaperCubit, (state) => {
    if (state instanceof WallpaperSet) messages.show(state.message, 'success');
    else if (state instanceof WallpaperSettingError) messages.show(state.message, 'error');
  });
}
