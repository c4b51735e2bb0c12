import { usePlatform } from '../../../builder_base/services/platform_services';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { useHolderListener } from '../../../toolkit/state/holder_react';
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
    switch (state.kind) {
      case 'picked':
        void askLocationAndSetWallpaper(navigator, state.file, setWallpaperCubit, () => mounted.current);
        return;
      case 'error':
        if (mounted.current) messages.show(state.message, 'error');
        return;
      case 'initial':
      case 'loading':
      case 'cropping':
        return;
      default: {
        const unreachable: never = state;
        return unreachable;
      }
    }
  });
  useHolderListener(setWallpaperCubit, (state) => {
    switch (state.kind) {
      case 'set':
        messages.show(wallpaper.canSetWallpaper() ? state.message : WALLPAPER_SAVED_MESSAGE, 'success');
        return;
      case 'error':
        messages.show(state.message, 'error');
        return;
      case 'initial':
      case 'loading':
        return;
      default: {
        const unreachable: never = state;
        return unreachable;
      }
    }
  });
}
