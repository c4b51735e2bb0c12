import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { rootBundle } from '../../../toolkit/asset_bundle';
import type { AssetImage } from '../../models/asset_image';

/** Props of `BackgroundPicture`. */
export interface BackgroundPictureProps {
  /** The picture; without one the box is plain. */
  image: AssetImage | undefined;
  /** Height of the box; it fills its parent by default. */
  height?: number;
  /** What is drawn over the picture. */
  children?: ReactNode;
}

/** A box painted with an app bar's background picture, drawn with the picture's fit. */
export function BackgroundPicture({ image, height, children }: BackgroundPictureProps): ReactNode {
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: height ?? '100%',
        ...(image === undefined
          ? {}
          : {
              backgroundImage: `url("${rootBundle.url(image.assetPath)}")`,
              backgroundSize: backgroundSizes[image.fit],
              backgroundPosition: 'center',
              backgroundRepeat: 'no-repeat',
            }),
      }}
    >
      {children}
    </Box>
  );
}

const backgroundSizes: Readonly<Record<AssetImage['fit'], string>> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
};
