import { memo, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import ErrorIcon from '@mui/icons-material/Error';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { thumbnailUrl } from '../../../gallery_utilities/widgets/image_thumbnail';
import { rootBundle } from '../../../toolkit/asset_bundle';
import { Hero } from '../../../toolkit/hero';
import { fullPicturePreload } from './full_picture_preload';
import { pictureShapeOf, rememberPictureShape } from './picture_shapes';
import { scaleBoundariesFor, type Size } from './scale_state';

/** Props of `PhotoPage`. */
export interface PhotoPageProps {
  /** The photo of this page. */
  photo: Photo;
  /** Its place in the gallery, which is also its hero tag. */
  index: number;
  /** The size of the page, once measured; the picture is laid out without it. */
  screen: Size | null;
  /** Told of the picture's pixel size once it is known (from the thumbnail first). */
  onImageSize?: (index: number, size: Size) => void;
  /** Told once the page is in the document, before it is first painted. */
  onMounted?: (index: number) => void;
  /** Told once the full picture has loaded or failed to. */
  onSettled?: () => void;
  /** Whether the page answers to its hero tag; true unless another page of the same photo does. */
  hero?: boolean;
}

/**
 * One page of the pager: the photo fitted inside the page, ready for the zoom gestures. The
 * thumbnail the grid already decoded shows at once and the full picture covers it as soon as it
 * is decoded, so a page never flashes empty and the sharp picture is never held back.
 */
export const PhotoPage = memo(function PhotoPage(props: PhotoPageProps): ReactNode {
  const { photo, index, screen, onImageSize, onMounted } = props;
  const assetPath = photo.image.assetPath;
  const fullUrl = rootBundle.url(assetPath);
  // A full picture the tap has already fetched covers the page from its first frame, at its own
  // size, and the picture's load builds the page no second time. The thumbnail is then not even
  // built: drawn under the picture, it cost the first frames a decode of its own, and an image
  // element given a thumbnail that the grid loaded a while ago has the browser ask the server
  // again whether it is still fresh (the pictures are served for revalidation), a round trip
  // whose answer and load events land in the pager's first frames.
  const [preloaded] = useState(() => fullPicturePreload.loadedSize(fullUrl));
  const [imageSize, setImageSize] = useState<Size | null>(() => preloaded ?? pictureShapeOf(assetPath));
  const [loaded, setLoaded] = useState(preloaded !== null);
  // A full picture that cannot be loaded shows the error icon over the thumbnail, as a grid tile does.
  const [failed, setFailed] = useState(false);
  const learn = (element: HTMLImageElement): void => {
    if (element.naturalWidth === 0 || element.naturalHeight === 0) return;
    // The thumbnail has the picture's proportions, which is all the layout needs; the full
    // picture's pixel size then replaces it for the zoom scales.
    const size = { width: element.naturalWidth, height: element.naturalHeight };
    rememberPictureShape(assetPath, size);
    setImageSize((current) => (current !== null && current.width >= size.width ? current : size));
    onImageSize?.(index, size);
  };
  useLayoutEffect(() => {
    if (imageSize !== null) onImageSize?.(index, imageSize);
    onMounted?.(index);
    // Only the size known at mount and the mount itself are told from here; later sizes come
    // with their loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- told once, at mount
  }, []);
  const maxRatio = imageSize === null || screen === null ? 2 : scaleBoundariesFor(imageSize, screen).max;
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={maxRatio} style={ZOOM_CONTAINER_STYLE}>
      <Hero tag={String(index)} enabled={props.hero ?? true}>
        <div className="swiper-zoom-target" role="img" aria-label={photo.title} style={{ position: 'relative', ...fittedBox(imageSize) }}>
          {preloaded !== null && !failed ? null : (
            <img
              src={thumbnailUrl(photo)}
              alt=""
              draggable={false}
              onLoad={(event) => learn(event.currentTarget)}
              style={loaded ? HIDDEN_FILL : FILL}
            />
          )}
          <img
            src={fullUrl}
            alt=""
            data-full-picture=""
            decoding="async"
            draggable={false}
            onLoad={(event) => {
              const element = event.currentTarget;
              learn(element);
              setLoaded(true);
              fullPicturePreload.release(fullUrl);
              // Loaded is not yet drawn: the browser paints an image once it is decoded.
              const settled = (): void => props.onSettled?.();
              element.decode().then(settled, settled);
            }}
            onError={() => {
              setFailed(true);
              setLoaded(false);
              fullPicturePreload.release(fullUrl);
              props.onSettled?.();
            }}
            style={FILL}
          />
          {failed ? (
            <div style={CENTRED_FILL}>
              <ErrorIcon color="error" titleAccess={`${photo.title} could not be loaded`} fontSize="large" />
            </div>
          ) : null}
        </div>
      </Hero>
    </div>
  );
});

/**
 * The picture's box, contained in the page, in CSS alone (the page is a size container): the
 * page is laid out in the browser's first layout, with no measuring before it. Until the
 * picture's proportions are known the box fills the page. Inline, as every style of a page:
 * a style rule made for each photo's proportions would make the browser rebuild the style
 * sheets while the pager opens.
 */
function fittedBox(size: Size | null): { width: string; height: string } {
  if (size === null || size.width <= 0 || size.height <= 0) return { width: '100%', height: '100%' };
  const ratio = size.width / size.height;
  return { width: `min(100cqw, ${100 * ratio}cqh)`, height: `min(100cqh, ${100 / ratio}cqw)` };
}

const ZOOM_CONTAINER_STYLE: CSSProperties = { containerType: 'size' };

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
  userSelect: 'none',
  WebkitUserSelect: 'none',
};
const HIDDEN_FILL: CSSProperties = { ...FILL, visibility: 'hidden' };
const CENTRED_FILL: CSSProperties = { ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' };
