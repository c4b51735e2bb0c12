import type { ReactNode } from 'react';
import { rootBundle } from '../../../toolkit/asset_bundle';
import type { AssetImage } from '../../models/asset_image';
import './background_picture.css';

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
  if (image === undefined) {
    return (
      <div className="background-picture" style={{ height }}>
        {children}
      </div>
    );
  }
  return (
    <div
      className="background-picture background-picture-painted"
      style={{ height, backgroundImage: `url("${rootBundle.url(image.assetPath)}")`, backgroundSize: backgroundSizes[image.fit] }}
    >
      {children}
    </div>
  );
}

const backgroundSizes: Readonly<Record<AssetImage['fit'], string>> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
};
