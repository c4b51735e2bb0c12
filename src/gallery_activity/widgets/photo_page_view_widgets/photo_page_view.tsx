import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { rootBundle } from '../../../toolkit/asset_bundle';
import { Hero } from '../../../toolkit/hero';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import type { Photo } from '../../../gallery_utilities/models/photo';
import type { GalleryModel } from '../../models/gallery_model';

/** Props of `PhotoPageView`. */
export interface PhotoPageViewProps {
  /** The gallery's photos. */
  photos: readonly Photo[];
  /** The photo opened. */
  initialIndex: number;
  /** The gallery the photos belong to. */
  model: GalleryModel;
  /** Pager option. */
  pagerSwitchA: boolean;
  /** Second pager option. */
  pagerSwitchB: boolean;
}

/** The opened photo full-screen on black, with a back control. */
export function PhotoPageView(props: PhotoPageViewProps): ReactNode {
  const navigator = useNavigator();
  const photo = props.photos[props.initialIndex];
  return (
    <Box role="region" aria-label={photo.title} sx={{ position: 'fixed', inset: 0, bgcolor: '#000' }}>
      <Hero tag={String(props.initialIndex)}>
        <Box
          component="img"
          src={rootBundle.url(photo.image.assetPath)}
          alt={photo.title}
          decoding="async"
          draggable={false}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </Hero>
      <IconButton
        aria-label="Back"
        onClick={() => void navigator.maybePop()}
        sx={{ position: 'absolute', top: 8, left: 8, color: '#fff', bgcolor: 'rgba(0, 0, 0, 0.35)' }}
      >
        <ArrowBackIcon />
      </IconButton>
    </Box>
  );
}
