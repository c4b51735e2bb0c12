import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { BottomBanner } from '../../../builder_base/services/ads/bottom_banner';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { useAppModel } from '../../../builder_base/activities/app_model_scope';
import { usePlatform } from '../../../builder_base/services/platform_services';
import type { BaseActivityModel } from '../../../builder_base/activities/base_activity_model';
import { screenThemeOf } from '../../../builder_base/activities/frame_rules';
import { colorToCss } from '../../../builder_base/theme/color_scheme';
import { TopAppBar } from '../../../builder_base/widgets/app_bar/top_app_bar';
import { TOOLBAR_HEIGHT } from '../../../builder_base/widgets/app_bar/app_bar_inputs';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { Hero } from '../../../toolkit/hero';
import { useMediaMetrics } from '../../../toolkit/media_metrics';
import { prefersReducedMotion } from '../../../toolkit/reduced_motion';
import { ThemeProvider } from '../../../toolkit/theme_provider';
import { useTextDirection, type TextDirection } from '../../../toolkit/text_direction';
import { loadDialogFrame, useBackGuard } from '../../../toolkit/navigator/navigator';
import { useHolderState } from '../../../toolkit/state/holder_react';
import { CropCubit } from '../../models/crop_cubit';
import type { GalleryModel } from '../../models/gallery_model';
import { SetWallpaperCubit } from '../../models/set_wallpaper_cubit';
import { CropBackButton } from '../crop/crop_back_button';
import { CropButton } from '../crop/crop_button';
import { CropController } from '../crop/crop_controller';
import { CropScope } from '../crop/crop_scope';
import { CropView } from '../crop/crop_view';
import { SetWallpaperButton } from '../set_wallpaper/set_wallpaper_button';
import { useWallpaperFlowListeners } from '../set_wallpaper/wallpaper_flow_listeners';
import { SetWallpaperScope } from '../set_wallpaper/set_wallpaper_scope';
import { OutcomeMessageBar, OutcomeMessageHost, useOutcomeBarClearance, useOutcomeMessages } from './outcome_message_bar';
import { afterNextPaint } from '../../../toolkit/after_next_paint';
import { currentPageIndex, PageController } from './page_controller';
import { pageForKey, takesArrowKeys } from './pager_keys';
import { PhotoGallery } from './photo_gallery';
import type { Size } from './scale_state';
import { ScaleStateController } from './scale_state_controller';
import { ShareButton } from './share_button';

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

/**
 * The full-screen pager a thumbnail opens: the gallery's photos swiped one per page, each
 * zoomable, with the current photo's title, the zoom, share and set-as-wallpaper buttons, and
 * the crop screen of the wallpaper flow.
 */
export function PhotoPageView(props: PhotoPageViewProps): ReactNode {
  const theme = screenThemeOf(props.model, useAppModel());
  const platform = usePlatform();
  return (
    <ThemeProvider theme={theme}>
      <CropScope.Provider create={() => new CropCubit({ files: platform.files })}>
        <SetWallpaperScope.Provider create={() => new SetWallpaperCubit({ services: platform })}>
          <OutcomeMessageHost>
            <PhotoPageViewState {...props} />
          </OutcomeMessageHost>
        </SetWallpaperScope.Provider>
      </CropScope.Provider>
    </ThemeProvider>
  );
}

function PhotoPageViewState(props: PhotoPageViewProps): ReactNode {
  const { photos, model } = props;
  const [controller] = useState(() => new CropController());
  const [pageController] = useState(() => new PageController(props.initialIndex));
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [currentPage, setCurrentPage] = useState(props.initialIndex);
  const [showControls, setShowControls] = useState(true);
  // The pager opens on the picture alone. The app bar and the buttons, which cost more to build
  // than the picture, join it once it is painted, while the page is still fading in; the swipe
  // component is set up after them. Both are built in slices that leave the browser free to
  // draw frames in between.
  const [opened, setOpened] = useState(false);
  const [swipeReady, setSwipeReady] = useState(false);
  const onOpened = useCallback(() => startTransition(() => setOpened(true)), []);
  useEffect(() => (opened ? afterNextPaint(() => startTransition(() => setSwipeReady(true))) : undefined), [opened]);
  // The pager's dialogs ("Sharing", "Set wallpaper") must not wait for the dialog frame's code
  // at the end of a share or a crop: it is fetched once the pager is set up.
  useEffect(() => {
    if (swipeReady) void loadDialogFrame().catch(() => undefined);
  }, [swipeReady]);
  const cropCubit = CropScope.useHolder();
  const crop = useHolderState(cropCubit);

  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        if (state === 'zoomedOut') setShowControls(true);
      }),
    [scaleStateController],
  );
  useWallpaperFlowListeners(useOutcomeMessages());
  const layer = useRef<HTMLDivElement>(null);
  usePagingKeys(layer, pageController, photos.length, useTextDirection(), crop.kind !== 'cropping');
  // Back from the crop screen returns to the pager, as its close control does.
  useBackGuard(() => {
    cropCubit.cancelCropping();
    return false;
  }, crop.kind === 'cropping');

  const toggleControls = useCallback(() => setShowControls((shown) => !shown), []);
  const zoom = useCallback(() => {
    scaleStateController.scaleState = 'covering';
    setShowControls(false);
  }, [scaleStateController]);
  useControlsForKeyboard(layer, showControls, setShowControls);

  const photo = photos[currentPage];
  const cropping = crop.kind === 'cropping';
  // The pages stay mounted under the crop screen, so that the pager comes back exactly as it was
  // left: same page, same decoded pictures.
  return (
    <>
      <div ref={layer} inert={cropping} aria-hidden={cropping ? true : undefined} style={cropping ? HIDDEN_LAYER_STYLE : LAYER_STYLE}>
        <Frame model={model}>
          <NormalScreen
            photos={photos}
            currentPage={currentPage}
            showControls={showControls}
            controlsBuilt={opened}
            swipeReady={swipeReady}
            onOpened={onOpened}
            pageController={pageController}
            scaleStateController={scaleStateController}
            onPageChanged={setCurrentPage}
            onTap={toggleControls}
            onZoom={zoom}
          />
          {crop.kind === 'loading' ? (
            <Box sx={{ position: 'absolute', inset: 0, zIndex: 3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label="Loading" />
            </Box>
          ) : null}
          <OutcomeMessageBar />
        </Frame>
      </div>
      {crop.kind === 'cropping' ? (
        <CropScreen title={photo.title} model={model} controller={controller} photo={photo} imageBytes={crop.imageBytes} />
      ) : null}
    </>
  );
}

/**
 * The arrow keys turn the pages as a swipe does, through the page controller, so that the title,
 * the photo shared, the pictures loaded beside it and the zoom follow as they do a swipe. They
 * work wherever the focus is on the pager's screen (or on no element at all), and not while a
 * dialog is open over it, the crop screen covers it or a text field takes them. Zoomed in, the
 * arrows still turn the page, which goes back to its fitted size as after a swipe: the zoom
 * button and a double tap are the ways to zoom, a drag the way to look around.
 */
function usePagingKeys(
  layer: RefObject<HTMLDivElement | null>,
  pageController: PageController,
  count: number,
  direction: TextDirection,
  enabled: boolean,
): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const onKeyDown = (event: KeyboardEvent): void => {
      const screen = layer.current;
      if (event.defaultPrevented || screen === null) return;
      const target = event.target instanceof Element ? event.target : null;
      const onScreen = target === null || target === document.body || target === document.documentElement || screen.contains(target);
      if (!onScreen || takesArrowKeys(target) || document.querySelector('dialog[open]') !== null) return;
      const page = pageForKey(event, currentPageIndex(pageController), count, direction);
      if (page === null) return;
      if (pageController.animateToPage(page)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [layer, pageController, count, direction, enabled]);
}

/**
 * The zoom hides the controls, the focused Zoom button with them: the pager's layer takes the
 * focus meanwhile rather than the page's body, and Enter, Space or Escape there brings the
 * controls back with the focus on Zoom, as a tap on the picture brings them back.
 */
function useControlsForKeyboard(
  layer: RefObject<HTMLDivElement | null>,
  showControls: boolean,
  setShowControls: (shown: boolean) => void,
): void {
  const keyboardAsked = useRef(false);
  useLayoutEffect(() => {
    const screen = layer.current;
    if (screen === null) return undefined;
    if (showControls) {
      if (keyboardAsked.current) screen.querySelector<HTMLElement>('button[aria-label="Zoom"]')?.focus({ preventScroll: true });
      keyboardAsked.current = false;
      return undefined;
    }
    const active = screen.ownerDocument.activeElement;
    if (active === null || active === screen.ownerDocument.body) {
      if (!screen.hasAttribute('tabindex')) screen.tabIndex = -1;
      screen.focus({ preventScroll: true });
    }
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.defaultPrevented || !CONTROLS_KEYS.has(event.key) || document.querySelector('dialog[open]') !== null) return;
      const target = event.target;
      if (target !== screen && target !== screen.ownerDocument.body) return;
      event.preventDefault();
      keyboardAsked.current = true;
      setShowControls(true);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [layer, showControls, setShowControls]);
}

const CONTROLS_KEYS: ReadonlySet<string> = new Set(['Enter', ' ', 'Escape']);

// The pager's first frame is built from these constant inline styles rather than style props:
// a style rule made while the pager opens makes the browser rebuild its style sheets.
const LAYER_STYLE: CSSProperties = { position: 'absolute', inset: 0, visibility: 'visible' };
const HIDDEN_LAYER_STYLE: CSSProperties = { ...LAYER_STYLE, visibility: 'hidden' };
const FILL_STYLE: CSSProperties = { position: 'absolute', inset: 0 };
const FRAME_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  backgroundColor: '#000',
};
const BODY_STYLE: CSSProperties = { position: 'relative', flex: '1 1 auto', minHeight: 0 };
const BANNER_SLOT_STYLE: CSSProperties = { flex: '0 0 auto', display: 'flex', flexDirection: 'column' };
const EMPTY_STYLE: CSSProperties = { width: 0, height: 0 };

/** The column every pager screen stands in: the body, where messages show too, then the bottom banner slot. */
function Frame(props: { model: BaseActivityModel; children: ReactNode }): ReactNode {
  return (
    <div style={FRAME_STYLE}>
      <div style={BODY_STYLE}>{props.children}</div>
      <BottomBannerSlot model={props.model} />
    </div>
  );
}

/** The banner's place under the body; without banners it takes no space at all. */
const BottomBannerSlot = memo(function BottomBannerSlot(props: { model: BaseActivityModel }): ReactNode {
  return (
    <div style={BANNER_SLOT_STYLE}>
      {props.model.showBannerAd ? (
        <div data-testid="banner-slot">
          <BottomBanner model={props.model} />
        </div>
      ) : (
        <div style={EMPTY_STYLE} />
      )}
    </div>
  );
});

interface NormalScreenProps {
  photos: readonly Photo[];
  currentPage: number;
  showControls: boolean;
  controlsBuilt: boolean;
  swipeReady: boolean;
  onOpened: () => void;
  pageController: PageController;
  scaleStateController: ScaleStateController;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  onZoom: () => void;
}

// The pager's screen stays as it is while the crop and the wallpaper flow change their states
// around it.
const NormalScreen = memo(function NormalScreen(props: NormalScreenProps): ReactNode {
  const { photos, currentPage, showControls } = props;
  const theme = useTheme();
  const metrics = useMediaMetrics();
  const body = useBodySize(props.controlsBuilt);
  const clearance = useOutcomeBarClearance();
  const background = showControls ? colorToCss(theme.app.colorScheme.background) : '#000';
  return (
    <>
      <div ref={body.ref} style={FILL_STYLE}>
        <PhotoGallery
          photos={photos}
          pageController={props.pageController}
          currentPage={currentPage}
          scaleStateController={props.scaleStateController}
          screen={body.size}
          background={background}
          setUp={props.swipeReady}
          onOpened={props.onOpened}
          onPageChanged={props.onPageChanged}
          onTap={props.onTap}
        />
      </div>
      {showControls && props.controlsBuilt ? (
        <>
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: metrics.padding.top + TOOLBAR_HEIGHT, zIndex: 2 }}>
            <TopAppBar implyLeading title={photos[currentPage].title} actions={[]} topInset={metrics.padding.top} />
          </Box>
          <Box
            sx={{
              position: 'absolute',
              right: 16,
              // Over the message bar while one shows.
              bottom: clearance > 0 ? clearance + 8 : 16,
              transition: prefersReducedMotion() ? undefined : 'bottom 150ms ease-out',
              zIndex: 2,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: 1,
            }}
          >
            <Hero tag="zoom">
              <Fab color="secondary" aria-label="Zoom" onClick={props.onZoom} sx={{ cursor: 'pointer' }}>
                <ZoomOutMapIcon />
              </Fab>
            </Hero>
            <ShareButton photos={photos} pageController={props.pageController} />
            <SetWallpaperButton image={photos[currentPage].image} />
          </Box>
        </>
      ) : null}
    </>
  );
});

interface CropScreenProps {
  title: string;
  model: BaseActivityModel;
  controller: CropController;
  photo: Photo;
  imageBytes: Uint8Array;
}

function CropScreen(props: CropScreenProps): ReactNode {
  const metrics = useMediaMetrics();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#000' }}>
      <AppBar position="relative" sx={{ flex: '0 0 auto', pt: `${metrics.padding.top}px` }}>
        <Toolbar disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
          <Box sx={{ width: TOOLBAR_HEIGHT, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            <CropBackButton />
          </Box>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0, px: 2 }}>
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <CropView controller={props.controller} image={props.photo.image} imageBytes={props.imageBytes} />
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 16, display: 'flex', justifyContent: 'center' }}>
          <CropButton controller={props.controller} />
        </Box>
      </Box>
      <BottomBannerSlot model={props.model} />
    </Box>
  );
}

/**
 * The size of the pager's body, where the pages are laid out; null until measured. It is first
 * measured once the pager has opened (`opened`: the opened picture is on screen) and the next
 * frame is painted: reading the layout earlier would make the browser lay the page out twice
 * before anything is shown, and the new size builds the pager again while its picture is on its
 * way to the screen. Only the swipe component, set up after the opening, needs it.
 */
function useBodySize(opened: boolean): { ref: (element: HTMLDivElement | null) => void; size: Size | null } {
  const [size, setSize] = useState<Size | null>(null);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (element === null || !opened) return undefined;
    const measure = (): void => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      if (width <= 0 || height <= 0) return;
      setSize((current) => (current !== null && current.width === width && current.height === height ? current : { width, height }));
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    const cancel = afterNextPaint(() => {
      measure();
      observer?.observe(element);
    });
    return () => {
      cancel();
      observer?.disconnect();
    };
  }, [element, opened]);
  return { ref: setElement, size };
}
