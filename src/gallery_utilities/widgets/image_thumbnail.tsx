import { memo, startTransition, useCallback, useState, type ReactNode } from 'react';
import ErrorIcon from '@mui/icons-material/Error';
import { useTheme } from '@mui/material/styles';
import { rootBundle } from '../../toolkit/asset_bundle';
import { Hero } from '../../toolkit/hero';
import type { Photo } from '../models/photo';
import { thumbnailPathFor } from '../models/thumbnail_path';
import { thumbnailPreload } from './thumbnail_preload';
import './image_thumbnail.css';

/** Props of `ImageThumbnail`. */
export interface ImageThumbnailProps {
  /** The photo's place in its gallery; it is also the hero tag the pager's page answers to. */
  index: number;
  /** The photo shown. */
  photo: Photo;
}

type LoadStatus = 'loading' | 'loaded' | 'cached' | 'failed';

/**
 * A photo's generated thumbnail, scaled to cover its cell and centred. A spinner shows while it
 * loads, the error icon when it cannot be loaded; it fades in over 500 ms once
 * loaded, unless the picture was there the moment the tile appeared (the page's first screen drew
 * it, the grid fetched it ahead with `preloadThumbnail`, or scrolled back to it): a picture that is
 * at hand shows at once, as one already on screen does not fade in again.
 */
export const ImageThumbnail = memo(function ImageThumbnail(props: ImageThumbnailProps): ReactNode {
  const { photo } = props;
  const url = thumbnailUrl(photo);
  // A picture fetched ahead shows from the tile's first render on.
  const [status, setStatus] = useState<LoadStatus>(() => (thumbnailPreload.arrived(url) ? 'cached' : 'loading'));
  // Any other picture the browser holds already is complete the moment its element gets the
  // address: it shows at once, before this tile is first painted.
  const attach = useCallback((image: HTMLImageElement | null) => {
    if (image !== null && image.complete && image.naturalWidth > 0) setStatus((current) => (current === 'loading' ? 'cached' : current));
  }, []);
  return (
    <Hero tag={String(props.index)}>
      <div className="image-thumbnail-cell">
        {status === 'loading' ? <ThumbnailSpinner label={`Loading ${photo.title}`} url={url} /> : null}
        {status === 'failed' ? (
          // The status names the failure for whoever watches the grid (the first screen's handover).
          <div className="image-thumbnail-centred" data-status="failed">
            <ErrorIcon color="error" titleAccess={`${photo.title} could not be loaded`} />
          </div>
        ) : (
          <img
            ref={attach}
            className="image-thumbnail-picture"
            // The style sheet hides a loading picture and fades in one that arrives later.
            data-status={status}
            src={url}
            // Decorative: the tile that holds the thumbnail is named after the photo.
            alt=""
            decoding="async"
            draggable={false}
            // Pictures arrive one by one while the grid is flung: their fade starts in the gaps
            // between frames rather than in a task of its own each.
            onLoad={() => startTransition(() => setStatus((current) => (current === 'loading' ? 'loaded' : current)))}
            onError={() => setStatus('failed')}
          />
        )}
      </div>
    </Hero>
  );
});

/** Where a photo's thumbnail is fetched from, by the grid and by the pager alike. */
export function thumbnailUrl(photo: Photo): string {
  return rootBundle.url(thumbnailPathFor(photo.image.assetPath));
}

/** Fetches a photo's thumbnail ahead of its tile, so that the tile shows it the moment it is built. */
export function preloadThumbnail(photo: Photo): void {
  thumbnailPreload.preload(thumbnailUrl(photo));
}

/**
 * The circular progress indicator of a loading tile, in the theme's primary colour like MUI's,
 * but a single element turned by a compositor animation only (see the style sheet): dozens of
 * tiles mount while the grid is flung. It names the picture it waits for, so that the offline
 * worker's reports of the bytes arrived make it determinate (`showDownloadProgress`).
 */
function ThumbnailSpinner(props: { label: string; url: string }): ReactNode {
  const color = useTheme().palette.primary.main;
  return (
    <span role="progressbar" aria-label={props.label} className="image-thumbnail-spinner" style={{ color }} data-download={props.url} />
  );
}
