import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import type { AssetImage } from '../../../builder_base/models/asset_image';
import { rootBundle, type AssetBundle } from '../../../toolkit/asset_bundle';
import { Hero } from '../../../toolkit/hero';
import { CropScope } from '../crop/crop_scope';

/** Props of `SetWallpaperButton`. */
export interface SetWallpaperButtonProps {
  /** The picture of the pager's current photo. */
  image: AssetImage;
  /** Where the picture's bytes are read from; the app's own assets unless told. */
  bundle?: AssetBundle;
}

/** "SET AS WALLPAPER": loads the current photo into the crop screen. */
export function SetWallpaperButton(props: SetWallpaperButtonProps): ReactNode {
  const crop = CropScope.useHolder();
  return (
    <Hero tag="wallpaper">
      <Fab
        variant="extended"
        color="secondary"
        onClick={() => void crop.loadForCropping(props.image, props.bundle ?? rootBundle)}
        sx={{ cursor: 'pointer', gap: 1 }}
      >
        SET AS WALLPAPER
        <WallpaperIcon />
      </Fab>
    </Hero>
  );
}
