import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual, Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/virtual';
import 'swiper/css/zoom';
import type { Photo } from '../../../gallery_utilities/models/photo';
import type { PageController } from './page_controller';
import { PhotoPage } from './photo_page';
import {
  scaleBoundariesFor,
  scaleForState,
  scaleStateForScale,
  twoScaleStateCycle,
  type ScaleBoundaries,
  type Size,
} from './scale_state';
import type { ScaleStateController } from './scale_state_controller';

/** Props of `PhotoGallery`. */
export interface PhotoGalleryProps {
  /** The photos, one per page. */
  photos: readonly Photo[];
  /** Opens at its initial page and reports the position. */
  pageController: PageController;
  /** Shared by all pages: what the picture on screen is scaled to. */
  scaleStateController: ScaleStateController;
  /** The size of one page (the screen's). */
  screen: Size;
  /** The CSS colour behind the pictures. */
  background: string;
  /** The page nearest the centre changed. */
  onPageChanged: (index: number) => void;
  /** A single tap on a picture (a double tap is not one). */
  onTap: () => void;
}

/** The gap between two pages while swiping: each page is 1.1 times the screen width. */
export const PAGE_GAP_FRACTION = 0.1;

/** How long a tap waits for a second one before it counts as a single tap. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;

/**
 * The swiped pages. Only the current page and its two neighbours are in the document, so at
 * most three full pictures are ever decoded, however long the gallery.
 */
export function PhotoGallery(props: PhotoGalleryProps): ReactNode {
  const { photos, pageController, scaleStateController, screen, onPageChanged, onTap } = props;
  const swiperRef = useRef<SwiperInstance | null>(null);
  const imageSizes = useRef(new Map<number, Size>());
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastPage = useRef(pageController.initialPage);
  const detach = useRef<(() => void) | null>(null);
  // A pinch ends with its fingers lifting, which the swipe component reports as a tap.
  const pinched = useRef(false);
  const gap = screen.width * PAGE_GAP_FRACTION;
  const host = useRef<HTMLDivElement>(null);

  const boundaries = useCallback((): ScaleBoundaries => {
    const swiper = swiperRef.current;
    const size = swiper === null ? undefined : imageSizes.current.get(swiper.activeIndex);
    return scaleBoundariesFor(size ?? { width: 0, height: 0 }, screen);
  }, [screen]);

  // The picture on screen follows the state the buttons and double taps ask for. The state is
  // also written on the element, where diagnostics and journeys read it.
  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        host.current?.setAttribute('data-scale-state', state);
        const swiper = swiperRef.current;
        if (swiper === null || swiper.destroyed) return;
        const scale = scaleForState(state, boundaries(), swiper.zoom.scale);
        if (Math.abs(scale - swiper.zoom.scale) < 1e-3) return;
        applyScale(swiper, scale);
      }),
    [scaleStateController, boundaries],
  );

  useEffect(() => () => clearTimeout(tapTimer.current), []);

  // The swipe component follows the first finger even while a second one pinches, so a pinch
  // that spreads sideways would turn the page. Swiping is off while two fingers are down.
  useEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    const down = new Set<number>();
    const onDown = (event: PointerEvent): void => {
      down.add(event.pointerId);
      const swiper = swiperRef.current;
      if (down.size >= 2 && swiper !== null && !swiper.destroyed) swiper.allowTouchMove = false;
    };
    const onUp = (event: PointerEvent): void => {
      if (!down.delete(event.pointerId) || down.size > 0) return;
      const swiper = swiperRef.current;
      if (swiper === null || swiper.destroyed || swiper.allowTouchMove) return;
      swiper.allowTouchMove = true;
      // A swipe the first finger had begun before the pinch goes back to its page.
      swiper.slideTo(swiper.activeIndex);
    };
    element.addEventListener('pointerdown', onDown, { capture: true });
    for (const type of ['pointerup', 'pointercancel'] as const) element.addEventListener(type, onUp, { capture: true });
    return () => {
      element.removeEventListener('pointerdown', onDown, { capture: true });
      for (const type of ['pointerup', 'pointercancel'] as const) element.removeEventListener(type, onUp, { capture: true });
    };
  }, []);

  const reportPage = (swiper: SwiperInstance): void => {
    const page = Math.round(-swiper.translate / (swiper.width + gap));
    const index = Math.min(photos.length - 1, Math.max(0, page));
    if (index === lastPage.current) return;
    lastPage.current = index;
    onPageChanged(index);
  };

  const onImageSize = useCallback((index: number, size: Size) => {
    const known = imageSizes.current.get(index);
    if (known === undefined || known.width < size.width) imageSizes.current.set(index, size);
  }, []);

  return (
    <div ref={host} data-scale-state={scaleStateController.scaleState} style={{ width: '100%', height: '100%' }}>
      <Swiper
        modules={[Virtual, Zoom]}
        virtual
        zoom={{ minRatio: 1, maxRatio: 2, toggle: false }}
        initialSlide={pageController.initialPage}
        slidesPerView={1}
        spaceBetween={gap}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
        }}
        onInit={(swiper) => {
          detach.current = pageController.attach(() => ({ translate: swiper.translate, pageExtent: swiper.width + gap }));
        }}
        onDestroy={() => {
          swiperRef.current = null;
          detach.current?.();
        }}
        onSetTranslate={reportPage}
        onSlideChange={(swiper) => {
          reportPage(swiper);
          scaleStateController.scaleState = 'initial';
        }}
        onTouchStart={() => {
          pinched.current = false;
        }}
        onZoomChange={(_swiper, scale) => {
          pinched.current = true;
          scaleStateController.scaleState = scaleStateForScale(scale, boundaries());
        }}
        onTap={() => {
          clearTimeout(tapTimer.current);
          if (pinched.current) return;
          tapTimer.current = setTimeout(onTap, DOUBLE_TAP_TIMEOUT_MS);
        }}
        onDoubleTap={() => {
          clearTimeout(tapTimer.current);
          scaleStateController.scaleState = twoScaleStateCycle(scaleStateController.scaleState);
        }}
        style={{ width: '100%', height: '100%', backgroundColor: props.background }}
      >
        {photos.map((photo, index) => (
          <SwiperSlide key={index} virtualIndex={index}>
            <PhotoPage photo={photo} index={index} screen={screen} onImageSize={onImageSize} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Zooms the picture on screen to `scale` about its centre. The zoom module would aim a
 * programmatic zoom at the last touch, so the pan is put back to the centre afterwards.
 */
function applyScale(swiper: SwiperInstance, scale: number): void {
  if (Math.abs(scale - 1) < 1e-3) {
    swiper.zoom.out();
    return;
  }
  swiper.zoom.in(scale);
  const container = swiper.slides.find((slide) => slide.classList.contains(swiper.params.slideActiveClass ?? 'swiper-slide-active'))?.querySelector<HTMLElement>('.swiper-zoom-container');
  if (container) container.style.transform = 'translate3d(0px, 0px, 0px)';
}
