import { memo, useState, type ReactNode } from 'react';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { thumbnailPathFor } from '../../../gallery_utilities/models/thumbnail_path';
import { rootBundle } from '../../../toolkit/asset_bundle';
import { Hero } from '../../../toolkit/hero';
import { containedSizeFor, scaleBoundariesFor, type Size } from './scale_state';

/** Props of `PhotoPage`. */
export interface PhotoPageProps {
  /** The photo of this page. */
  photo: Photo;
  /** Its place in the gallery, which is also its hero tag. */
  index: number;
  /** The size of the page. */
  screen: Size;
  /** Told of the picture's pixel size once it is known (from the thumbnail first). */
  onImageSize: (index: number, size: Size) => void;
}

/**
 * One page of the pager: the photo fitted inside the page, ready for the zoom gestures. The
 * thumbnail the grid already decoded shows at once and the full picture fades in over it once
 * decoded, so a page never flashes empty.
 */
export const PhotoPage = memo(function PhotoPage(props: PhotoPageProps): ReactNode {
  const { photo, index, screen, onImageSize } = props;
  const [imageSize, setImageSize] = useState<Size | null>(null);
  const [loaded, setLoaded] = useState(false);
  // A full picture that cannot be loaded shows the error icon over the thumbnail, as a grid tile does.
  const [failed, setFailed] = useState(false);
  const learn = (element: HTMLImageElement): void => {
    if (element.naturalWidth === 0 || element.naturalHeight === 0) return;
    // The thumbnail has the picture's proportions, which is all the layout needs; the full
    // picture's pixel size then replaces it for the zoom scales.
    const size = { width: element.naturalWidth, height: element.naturalHeight };
    setImageSize((current) => (current !== null && current.width >= size.width ? current : size));
    onImageSize(index, size);
  };
  const box = imageSize === null ? null : containedSizeFor(imageSize, screen);
  const maxRatio = imageSize === null ? 2 : scaleBoundariesFor(imageSize, screen).max;
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
      <Hero tag={String(index)}>
        <Box
          className="swiper-zoom-target"
          role="img"
          aria-label={photo.title}
          sx={{ position: 'relative', width: box === null ? '100%' : `${box.width}px`, height: box === null ? '100%' : `${box.height}px` }}
        >
          <Box
            component="img"
            src={rootBundle.url(thumbnailPathFor(photo.image.assetPath))}
            alt=""
            draggable={false}
            onLoad={(event) => learn(event.currentTarget)}
            sx={{ ...FILL, visibility: loaded ? 'hidden' : 'visible' }}
          />
          <Box
            component="img"
            src={rootBundle.url(photo.image.assetPath)}
            alt=""
            data-full-picture=""
            decoding="async"
            draggable={false}
            onLoad={(event) => {
              learn(event.currentTarget);
              setLoaded(true);
            }}
            onError={() => setFailed(true)}
            sx={{ ...FILL, opacity: loaded ? 1 : 0, transition: 'opacity 150ms ease-in' }}
          />
          {failed ? (
            <Box sx={{ ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ErrorIcon color="error" titleAccess={`${photo.title} could not be loaded`} fontSize="large" />
            </Box>
          ) : null}
        </Box>
      </Hero>
    </div>
  );
});

const FILL = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
  userSelect: 'none',
  WebkitUserDrag: 'none',
} as const;
