import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useMediaMetrics } from '../../../toolkit/media_metrics';
import type { AssetImage } from '../../models/asset_image';
import { TOOLBAR_HEIGHT } from './app_bar_inputs';
import { BackgroundPicture } from './background_picture';
import { overStretchScale, useFlexibleSpaceBarSettings } from './flexible_space_bar_settings';

/** Props of `DecoratedFlexibleSpaceBar`. */
export interface DecoratedFlexibleSpaceBarProps {
  /** The picture behind the whole header. */
  background: AssetImage | undefined;
  /** The element shown below the toolbar while the header is expanded (a dashboard's buttons). */
  header?: ReactNode;
}

/**
 * The flexible space of a dashboard's collapsing app bar: the background picture over the whole
 * header and, below the status bar and the toolbar, the header element. Inside a collapsing
 * header the picture keeps the expanded header's height, so it stays where it is while the bar
 * collapses over it, and it zooms in step with the header while the view is pulled past its top.
 */
export function DecoratedFlexibleSpaceBar({ background, header }: DecoratedFlexibleSpaceBarProps): ReactNode {
  const stripHeight = useMediaMetrics().padding.top + TOOLBAR_HEIGHT;
  const settings = useFlexibleSpaceBarSettings();
  const scale = settings === null ? 1 : overStretchScale(settings);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ height: stripHeight }} />
      <Box
        data-testid="flexible-space-background"
        style={{
          height: settings === null ? '100%' : settings.maxExtent,
          transform: scale === 1 ? undefined : `scale(${scale})`,
        }}
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, transformOrigin: 'top center' }}
      >
        <BackgroundPicture image={background}>
          {header === undefined ? null : <Box sx={{ position: 'absolute', top: stripHeight, left: 0, right: 0 }}>{header}</Box>}
        </BackgroundPicture>
      </Box>
    </Box>
  );
}
