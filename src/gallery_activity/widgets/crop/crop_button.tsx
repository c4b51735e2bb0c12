import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import CropIcon from '@mui/icons-material/Crop';
import { Hero } from '../../../toolkit/hero';
import { CropScope } from './crop_scope';
import type { CropController } from './crop_controller';

/**
 * "Crop and set as wallpaper": leaves the crop screen for the spinner and crops. A tap that comes
 * before the picture is shown (the button flies in with the screen) is kept and carried out as
 * soon as it is: leaving the screen first would leave nobody to show it.
 */
export function CropButton(props: { controller: CropController }): ReactNode {
  const { controller } = props;
  const cubit = CropScope.useHolder();
  const tapped = useRef(false);
  const cropNow = useCallback((): void => {
    tapped.current = false;
    cubit.startCropping();
    controller.crop();
  }, [cubit, controller]);
  useEffect(
    () =>
      controller.onReady(() => {
        if (tapped.current) cropNow();
      }),
    [controller, cropNow],
  );
  return (
    <Hero tag="crop">
      <Fab
        variant="extended"
        color="secondary"
        onClick={() => {
          if (controller.ready) cropNow();
          else tapped.current = true;
        }}
        sx={{ cursor: 'pointer', gap: 1, textTransform: 'none' }}
      >
        <CropIcon />
        Crop and set as wallpaper
      </Fab>
    </Hero>
  );
}
