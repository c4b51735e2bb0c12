import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import CropIcon from '@mui/icons-material/Crop';
import { Hero } from '../../../toolkit/hero';
import { CropScope } from './crop_scope';
import type { CropController } from './crop_controller';

/** "Crop and set as wallpaper": leaves the crop screen for the spinner and crops. */
export function CropButton(props: { controller: CropController }): ReactNode {
  const cubit = CropScope.useHolder();
  return (
    <Hero tag="crop">
      <Fab
        variant="extended"
        color="secondary"
        onClick={() => {
          cubit.startCropping();
          props.controller.crop();
        }}
        sx={{ cursor: 'pointer', gap: 1, textTransform: 'none' }}
      >
        <CropIcon />
        Crop and set as wallpaper
      </Fab>
    </Hero>
  );
}
