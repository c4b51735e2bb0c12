import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual, Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/virtual';
import 'swiper/css/zoom';
import type { Photo } from '../../../gallery_utilities/models/photo';
import type { PageController } from './page_controller';
import { afterNextPaint } from '../../../toolkit/after_next_paint';
import { pagePositionLabel } from './pager_keys';
import { PhotoPage } from './photo_page';
import { scaleBoundariesFor, scaleForState, scaleStateForScale, twoScaleStateCycle, type ScaleBoundaries, type Size } from './scale_state';
import type { ScaleStateController } from './scale_state_controller';

/** Props of `PhotoGallery`. */
export interface PhotoGalleryProps {
  /** The photos, one per page. */
  photos: readonly Photo[];
  /** Opens at its initial page and reports the position. */
  pageController: PageController;
  /** The page in the centre, as last reported through `onPageChanged`. */
  currentPage: number;
  /** Shared by all pages: what the picture on screen is scaled to. */
  scaleStateController: ScaleStateController;
  /**
   * The size of one page (the screen's), once measured. Until then only the opening page shows,
   * laid out by the browser alone; the swipe component is set up when the size is known.
   */
  screen: Size | null;
  /** The CSS colour behind the pictures. */
  background: string;
  /** Whether the swipe component may be set up; until then the opened page stands alone. */
  setUp: boolean;
  /** Told once the opened picture has been painted (or has failed, or keeps the pager waiting). */
  onOpened: () => void;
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
 * The longest the pager waits for the opened picture before it builds the rest: past it, a
 * slow download no longer keeps the user from the controls and from swiping.
 */
export const OPENING_WAIT_MS = 400;

/**
 * The swiped pages. Only the current page and its two neighbours are in the document, so at
 * most three full pictures are ever decoded, however long the gallery. The page opened first
 * stands on its own until the swipe component, which measures the screen and lays out its
 * pages, has put its own page of that photo in place, in the same frame: the opened picture is
 * painted in the first frame of the pager, and the swipe component's set-up comes after it.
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
  const gap = (screen?.width ?? 0) * PAGE_GAP_FRACTION;
  const host = useRef<HTMLDivElement>(null);
  const [opening, setOpening] = useState(true);
  // Whatever else the pager builds waits until the opened picture is painted (or has failed),
  // so that it never holds that picture back.
  const onOpened = useRef(props.onOpened);
  onOpened.current = props.onOpened;
  const settle = useRef<() => void>(() => undefined);
  // Armed in the layout phase: the opened picture may arrive from the cache before any later one.
  useLayoutEffect(() => {
    let limit: ReturnType<typeof setTimeout> | undefined;
    let cancelPaint: (() => void) | null = null;
    const go = (): void => {
      clearTimeout(limit);
      cancelPaint ??= afterNextPaint(() => onOpened.current());
    };
    limit = setTimeout(go, OPENING_WAIT_MS);
    settle.current = go;
    return () => {
      clearTimeout(limit);
      cancelPaint?.();
      settle.current = () => undefined;
    };
  }, []);
  const onOpeningSettled = useCallback(() => settle.current(), []);

  const boundaries = useCallback((): ScaleBoundaries => {
    const swiper = swiperRef.current;
    const size = swiper === null ? undefined : imageSizes.current.get(swiper.activeIndex);
    return scaleBoundariesFor(size ?? { width: 0, height: 0 }, screen ?? { width: 0, height: 0 });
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
    const page = Math.round(-advance(swiper) / (swiper.width + gap));
    const index = Math.min(photos.length - 1, Math.max(0, page));
    if (index === lastPage.current) return;
    lastPage.current = index;
    onPageChanged(index);
  };

  const onImageSize = useCallback((index: number, size: Size) => {
    const known = imageSizes.current.get(index);
    if (known === undefined || known.width < size.width) imageSizes.current.set(index, size);
  }, []);

  const initialPage = pageController.initialPage;
  // Told from the layout phase, so the swap of the two pages is drawn in one frame.
  const onPageMounted = useCallback(
    (index: number) => {
      if (index === initialPage) setOpening(false);
    },
    [initialPage],
  );

  const count = photos.length;
  return (
    <div
      ref={host}
      role="region"
      aria-roledescription="carousel"
      aria-label={PHOTO_PAGER_LABEL}
      data-scale-state={scaleStateController.scaleState}
      style={{ position: 'relative', width: '100%', height: '100%', backgroundColor: props.background }}
    >
      {screen === null || !props.setUp ? null : (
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
            detach.current = pageController.attach(
              () => ({ translate: advance(swiper), pageExtent: swiper.width + gap }),
              (page) => swiper.slideTo(page),
            );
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
            // The neighbours stay in the document for the swipe, beside the screen: out of reach of
            // assistive technology and of Tab, which would otherwise find three photos at once.
            <SwiperSlide
              key={index}
              virtualIndex={index}
              role="group"
              aria-roledescription="slide"
              aria-label={pagePositionLabel(index, count)}
              aria-hidden={index === props.currentPage ? undefined : true}
              inert={index !== props.currentPage}
            >
              <PhotoPage
                photo={photo}
                index={index}
                screen={screen}
                onImageSize={onImageSize}
                onMounted={onPageMounted}
                // Only the page in view answers to its tag: going back, the neighbours beside the
                // screen must not fly to their own tiles.
                hero={index === props.currentPage && !(opening && index === initialPage)}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      {/* Read out politely as the page changes, by swipe or by key ("4 of 142, Sunset"); the text
          it opens with is not announced, the screen's heading names the opened photo. */}
      <div aria-live="polite" aria-atomic="true" data-testid="pager-position" style={VISUALLY_HIDDEN_STYLE}>
        {`${pagePositionLabel(props.currentPage, count)}, ${photos[props.currentPage].title}`}
      </div>
      {opening ? (
        <div style={OPENING_PAGE_STYLE}>
          <PhotoPage photo={photos[initialPage]} index={initialPage} screen={screen} onSettled={onOpeningSettled} />
        </div>
      ) : null}
    </div>
  );
}

const OPENING_PAGE_STYLE = { position: 'absolute', inset: 0, zIndex: 1, pointerEvents: 'none' } as const;
const VISUALLY_HIDDEN_STYLE = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** Accessible name of the pager's carousel of photos. */
export const PHOTO_PAGER_LABEL = 'Photos';

/**
 * How far the pages have advanced, as a negative offset in either direction: right to left, the
 * swipe component moves its pages the other way and reports the offset with the opposite sign.
 */
function advance(swiper: SwiperInstance): number {
  return swiper.rtlTranslate ? -swiper.translate : swiper.translate;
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
  const container = swiper.slides
    .find((slide) => slide.classList.contains(swiper.params.slideActiveClass ?? 'swiper-slide-active'))
    ?.querySelector<HTMLElement>('.swiper-zoom-container');
  if (container) container.style.transform = 'translate3d(0px, 0px, 0px)';
}
