import { memo, useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorIcon from '@mui/icons-material/Error';
import { rootBundle } from '../../toolkit/asset_bundle';
import { Hero } from '../../toolkit/hero';
import { prefersReducedMotion } from '../../toolkit/reduced_motion';
import type { Photo } from '../models/photo';
import { thumbnailPathFor } from '../models/thumbnail_path';

/** Props of `ImageThumbnail`. */
export interface ImageThumbnailProps {
  /** The photo's place in its gallery; it is also the hero tag the pager's page answers to. */
  index: number;
  /** The photo shown. */
  photo: Photo;
}

/** How long a thumbnail takes to fade in once decoded. */
export const THUMBNAIL_FADE_MS = 500;

type LoadStatus = 'loading' | 'loaded' | 'cached' | 'failed';

/**
 * A photo's generated thumbnail, scaled to cover its cell and centred. A spinner shows while it
 * loads, the error icon when it cannot be loaded; it fades in once decoded, unless it came
 * straight from the cache (a rebuilt grid does not flicker).
 */
export const ImageThumbnail = memo(function ImageThumbnail(props: ImageThumbnailProps): ReactNode {
  const { photo } = props;
  const [status, setStatus] = useState<LoadStatus>('loading');
  // Read once per tile: asking the media query on every render costs more than the tile itself.
  const [reducedMotion] = useState(prefersReducedMotion);
  // An image already decoded when it is attached fires no load the user could see: show it at once.
  const attach = useCallback((image: HTMLImageElement | null) => {
    if (image !== null && image.complete && image.naturalWidth > 0) setStatus('cached');
  }, []);
  const fade = status === 'loaded' && !reducedMotion;
  return (
    <Hero tag={String(props.index)}>
      <div style={CELL_STYLE}>
        {status === 'loading' ? (
          <div style={CENTRED_STYLE}>
            <CircularProgress size={24} aria-label={`Loading ${photo.title}`} />
          </div>
        ) : null}
        {status === 'failed' ? (
          <div style={CENTRED_STYLE}>
            <ErrorIcon color="error" titleAccess={photo.title} />
          </div>
        ) : (
          <img
            ref={attach}
            src={rootBundle.url(thumbnailPathFor(photo.image.assetPath))}
            alt={photo.title}
            decoding="async"
            draggable={false}
            onLoad={() => setStatus((current) => (current === 'loading' ? 'loaded' : current))}
            onError={() => setStatus('failed')}
            style={{
              ...IMAGE_STYLE,
              opacity: status === 'loading' ? 0 : 1,
              transition: fade ? `opacity ${THUMBNAIL_FADE_MS}ms ease-in` : 'none',
            }}
          />
        )}
      </div>
    </Hero>
  );
});

const CELL_STYLE: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const CENTRED_STYLE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const IMAGE_STYLE: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' };
