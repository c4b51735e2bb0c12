import { memo, useRef, type PointerEvent, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { lazyScreen } from '../../builder_base/activities/resolved_activity';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { useNavigator } from '../../toolkit/navigator/navigator';
import { PageRoute } from '../../toolkit/navigator/route';
import type { GalleryModel } from '../models/gallery_model';
import type { GridTileStyle } from '../models/grid_tile_style';
import { fullPicturePreload } from './photo_page_view_widgets/full_picture_preload';
import { photoPageView } from './photo_page_view_widgets/lazy_photo_page_view';
import { rememberPictureShape } from './photo_page_view_widgets/picture_shapes';
import { rootBundle } from '../../toolkit/asset_bundle';
import { useTapOnLift } from '../../toolkit/tap_on_lift';
import type { Photo } from '../../gallery_utilities/models/photo';
import { ImageThumbnail } from '../../gallery_utilities/widgets/image_thumbnail';
import './grid_photo_item.css';

/** The accessible name of the pager's screen region. */
export const PHOTO_PAGE_LABEL = 'Photo page';

/** How long a tap waits for the full picture's bytes before it opens the pager regardless. */
export const PICTURE_WAIT_MS = 100;

// The pager as a screen of its own chunk: when its code cannot be loaded (offline before the
// offline worker took the page over), the page that opens says so, as other screens do.
const PagerScreen = lazyScreen(() => photoPageView.load());

/** Props of `GridPhotoItem`. */
export interface GridPhotoItemProps {
  /** The look of the tile. */
  tileStyle: GridTileStyle;
  /** The gallery's photos (the very list the grid shows). */
  photos: readonly Photo[];
  /** Which of them this tile shows. */
  index: number;
  /** The gallery the tile belongs to. */
  model: GalleryModel;
  /** Pager option handed on to the pager. */
  pagerSwitchA: boolean;
  /** Second pager option, handed on the same way. */
  pagerSwitchB: boolean;
  /** 0 for the tile that is the grid's Tab stop, -1 for the others (the arrow keys reach them). */
  tabIndex?: 0 | -1;
}

/**
 * One grid tile: the photo's thumbnail, which opens the full-screen pager at this photo. The
 * pager opens through the navigation controller as a navigation to the gallery itself, so an
 * interstitial may show first.
 */
export const GridPhotoItem = memo(function GridPhotoItem(props: GridPhotoItemProps): ReactNode {
  const navigator = useNavigator();
  const { photos, index, model } = props;
  const photo = photos[index];
  // A tap opens the pager when the finger lifts; a click (a mouse, a keyboard, a tap the page
  // could not take over) opens it too, but never a second pager while one is on its way.
  const opening = useRef(false);
  const open = async (): Promise<void> => {
    if (opening.current) return;
    opening.current = true;
    try {
      await openPager();
    } finally {
      opening.current = false;
    }
  };
  const tap = useTapOnLift(() => void open());
  const openPager = async (): Promise<void> => {
    // The pager's code is fetched before the route is pushed, so that the thumbnail's hero
    // flight lands on a mounted pager rather than on a loading frame. Code that cannot be
    // fetched still opens the route, whose screen then shows the failure.
    const ready =
      PagerScreen.loaded() !== null ||
      (await PagerScreen.load().then(
        () => true,
        () => false,
      ));
    // The pager opens once the full picture's bytes are in, if they come within a moment (they
    // were asked for when the finger landed): the browser holds a page's responses back while it
    // builds and draws a new screen, so a pager built at once would wait for its picture, and
    // for that picture's decoding, well beyond its first frames.
    if (ready) await fullPicturePreload.arrival(rootBundle.url(photo.image.assetPath), PICTURE_WAIT_MS);
    const route = new PageRoute({
      // A screen region of its own, as every screen is: the pager and the crop screen over it.
      builder: () => (
        <section aria-label={PHOTO_PAGE_LABEL} className="grid-photo-item-page">
          <PagerScreen
            photos={photos}
            initialIndex={index}
            model={model}
            pagerSwitchA={props.pagerSwitchA}
            pagerSwitchB={props.pagerSwitchB}
          />
        </section>
      ),
    });
    await NavigationController.instance.navigateWithRoute(model, navigator, route);
  };
  return (
    // A plain button rather than Material's: dozens of tiles mount while the grid is flung, and
    // each of Material's brings its own style and ripple machinery. The focus ring is the toolkit's,
    // drawn inside the tile over the picture; a touch ripple would never be seen, as the pager covers the tile at once.
    <button
      type="button"
      className="grid-photo-item focus-ring-inset"
      // The tile's one name: the picture inside it is decorative, so that the photo is named once.
      aria-label={photo.title}
      tabIndex={props.tabIndex}
      // A finger on a thumbnail is the earliest sign that the pager is wanted: its code and the
      // full picture start loading then. A finger that scrolls the grid gives the picture up.
      onPointerDown={(event) => {
        preloadPager();
        preloadPicture(event, photo);
      }}
      onPointerCancel={() => {
        tap.onPointerCancel();
        fullPicturePreload.cancel(rootBundle.url(photo.image.assetPath));
      }}
      onTouchStart={tap.onTouchStart}
      onTouchMove={tap.onTouchMove}
      onTouchEnd={tap.onTouchEnd}
      onTouchCancel={tap.onTouchCancel}
      onClick={() => void open()}
    >
      <ImageThumbnail index={index} photo={photo} />
      {tileCaption(props.tileStyle, photo)}
    </button>
  );
});

function preloadPager(): void {
  PagerScreen.load().catch(() => {
    // The tap that follows loads it again, and its screen shows the failure.
  });
}

function preloadPicture(event: PointerEvent<HTMLElement>, photo: Photo): void {
  // The thumbnail on screen has the picture's proportions: the pager lays its page out in them
  // from its first frame.
  const thumbnail = event.currentTarget.querySelector('img');
  if (thumbnail !== null) rememberPictureShape(photo.image.assetPath, { width: thumbnail.naturalWidth, height: thumbnail.naturalHeight });
  fullPicturePreload.start(rootBundle.url(photo.image.assetPath));
}

function tileCaption(style: GridTileStyle, photo: Photo): ReactNode {
  switch (style) {
    case 'imageOnly':
      return null;
    case 'imageWithTitle':
      return (
        <div aria-hidden className="grid-photo-item-caption">
          <Typography variant="body2" noWrap>
            {photo.title}
          </Typography>
        </div>
      );
    default: {
      const unreachable: never = style;
      return unreachable;
    }
  }
}
