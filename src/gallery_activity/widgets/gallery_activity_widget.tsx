import { useLayoutEffect, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { usePaginationTrigger } from '../../builder_base/models/pagination_trigger_mixin';
import { ContentFailureDialog } from '../../builder_base/widgets/content_failure_dialog';
import { usePlatform } from '../../builder_base/services/platform_services';
import { GalleryPhotosListRepository } from '../../content_source/gallery_photos_list_repository';
import { GalleryView } from '../../gallery_utilities/widgets/gallery_view';
import { GridPhotoItem } from './grid_photo_item';
import { preloadThumbnail } from '../../gallery_utilities/widgets/image_thumbnail';
import { ScrollController } from '../../gallery_utilities/widgets/scroll_controller';
import { debugPrint } from '../../toolkit/diagnostics';
import { useMediaMetrics } from '../../toolkit/media_metrics';
import { useSnackBar } from '../../toolkit/snack_bar';
import { useHolderListener, useHolderState, useOwned } from '../../toolkit/state/holder_react';
import { GalleryCubit, type ScreenSize } from '../models/gallery_cubit';
import type { GalleryModel } from '../models/gallery_model';
import type { GalleryState } from '../models/gallery_state';
import './gallery_activity_widget.css';

/** Props of `GalleryActivityWidget`. */
export interface GalleryActivityWidgetProps {
  /** The screen's configuration. */
  model: GalleryModel;
}

/** How long the "connection restored" message stays. */
export const CONNECTION_RESTORED_DURATION_MS = 20_000;

/**
 * The gallery screen: the common frame around the grid of the gallery's thumbnails. The screen
 * owns its gallery holder; a different gallery (another content source) gets a screen of its own.
 */
export function GalleryActivityWidget(props: GalleryActivityWidgetProps): ReactNode {
  return <BaseActivityWidget model={props.model} content={<GalleryBody key={contentSourceKey(props.model)} model={props.model} />} />;
}

function GalleryBody(props: { model: GalleryModel }): ReactNode {
  const { model } = props;
  const platform = usePlatform();
  // Released in this order when the screen goes: the holder first, then the scrolling.
  const cubit = useOwned(
    () => new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), platform),
    (gallery) => gallery.close(),
  );
  const scrollController = useOwned(
    () => new ScrollController(),
    (controller) => controller.dispose(),
  );
  const { width, height } = useMediaMetrics().size;

  usePaginationTrigger(scrollController, () => cubit);

  // Each build of the screen loads the first page again (the in-memory list answers at once, so
  // a rotation keeps the grid in place); done before paint so that no spinner frame shows.
  useLayoutEffect(() => {
    void cubit.loadFirstPage({ width, height });
  }, [cubit, width, height]);

  const snackBar = useSnackBar();
  useHolderListener(cubit, (state) => {
    switch (state.kind) {
      case 'refreshLoading':
        scrollController.jumpTo(0);
        return;
      case 'connectionRestored':
        snackBar.showSnackBar({
          message: 'Network connection restored',
          action: { label: 'REFRESH', onPressed: () => void cubit.refreshPage() },
          durationMs: CONNECTION_RESTORED_DURATION_MS,
        });
        return;
      case 'firstPageInitial':
      case 'firstPageLoading':
      case 'firstPageLoaded':
      case 'firstPageFailure':
      case 'refreshError':
        return;
      default: {
        const unreachable: never = state;
        return unreachable;
      }
    }
  });

  const state = useHolderState(cubit);
  return (
    <div className="gallery-activity-body">{galleryBodyFor(state, { model, cubit, scrollController, screenSize: { width, height } })}</div>
  );
}

interface BodyInputs {
  model: GalleryModel;
  cubit: GalleryCubit;
  scrollController: ScrollController;
  screenSize: ScreenSize;
}

function galleryBodyFor(state: GalleryState, inputs: BodyInputs): ReactNode {
  const { model, cubit } = inputs;
  switch (state.kind) {
    case 'firstPageInitial':
    case 'firstPageLoading':
      return (
        <Centred>
          <CircularProgress aria-label="Loading pictures" />
        </Centred>
      );
    case 'firstPageLoaded':
    case 'refreshLoading':
    case 'refreshError':
    case 'connectionRestored': {
      const photos = state.photos;
      return (
        <GalleryView
          onRefresh={() => cubit.refreshPage()}
          scrollController={inputs.scrollController}
          itemCount={photos.length}
          columnCount={model.columnCount}
          itemBuilder={(index, tabIndex) => (
            <GridPhotoItem
              tabIndex={tabIndex}
              tileStyle={model.tileStyle}
              photos={photos}
              index={index}
              model={model}
              pagerSwitchA={model.pagerSwitchA}
              pagerSwitchB={model.pagerSwitchB}
            />
          )}
          prefetchItem={(index) => preloadThumbnail(photos[index])}
        />
      );
    }
    case 'firstPageFailure':
      return (
        <Centred>
          <ContentFailureDialog title={state.title} message={state.message} onRetry={() => void cubit.loadFirstPage(inputs.screenSize)} />
        </Centred>
      );
    default:
      return unknownStateBody(state);
  }
}

/** What a state outside the family shows; the compiler sees to it that none reaches here. */
function unknownStateBody(_state: never): ReactNode {
  debugPrint('Error, unknown GalleryCubit state.');
  return (
    <Centred>
      <Paper role="alertdialog" aria-label="Critical error" elevation={6} className="gallery-activity-critical-error">
        <Typography variant="h6" component="h2">
          Critical error
        </Typography>
      </Paper>
    </Centred>
  );
}

function Centred(props: { children: ReactNode }): ReactNode {
  return <div className="gallery-activity-centred">{props.children}</div>;
}

// The body is keyed by the identity of the gallery's content source, so that another gallery
// never reuses a holder made for this one.
const sourceKeys = new WeakMap<object, number>();
let lastSourceKey = 0;

function contentSourceKey(model: GalleryModel): number {
  let key = sourceKeys.get(model.contentSource);
  if (key === undefined) {
    lastSourceKey += 1;
    key = lastSourceKey;
    sourceKeys.set(model.contentSource, key);
  }
  return key;
}
