import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import '../../../builder_base/theme/font_awesome.css';
import type { AssetImage } from '../../../builder_base/models/asset_image';
import { useMediaMetrics } from '../../../toolkit/media_metrics';
import { CropScope } from './crop_scope';
import type { CropController } from './crop_controller';
import { initialCropFor } from './crop_geometry';
import { HANDLE_DISC_COLOR, handleGlyphColor } from './handle_glyph_color';
import { useElementSize } from './use_element_size';
import { workerCropper } from './worker_cropper';

/** Props of `CropView`. */
export interface CropViewProps {
  /** The pager's crop controller. */
  controller: CropController;
  /** The picture of the current photo; it names the written file. */
  image: AssetImage;
  /** The picture's encoded bytes. */
  imageBytes: Uint8Array;
}

/** The translucent black of the strips above and below the picture (alpha 100 of 255). */
const STRIP_COLOR = 'rgba(0, 0, 0, 0.392)';

/**
 * The crop screen's body: a thin strip, the picture with a frame of the screen's proportions
 * that the user moves and resizes by its one handle, and a taller strip under it for the crop
 * button. The focused frame moves by the arrow keys and crops on Enter.
 */
export function CropView(props: CropViewProps): ReactNode {
  const { controller, image, imageBytes } = props;
  const cubit = CropScope.useHolder();
  const screen = useMediaMetrics().size;
  const aspect = screen.width / screen.height;
  const area = useRef<HTMLDivElement>(null);
  const areaSize = useElementSize(area);
  const [frame, setFrame] = useState<PercentCrop | undefined>(() => controller.frame ?? undefined);
  const url = useObjectUrl(imageBytes);
  const glyphColor = handleGlyphColor(useTheme().app?.colorScheme);

  useEffect(() => workerCropper.warmUp(), []);

  const onLoad = (element: HTMLImageElement): void => {
    const size = { width: element.naturalWidth, height: element.naturalHeight };
    controller.attach({
      bytes: imageBytes,
      size,
      aspect,
      onCropped: (bytes) => void cubit.saveCroppedImage(bytes, image),
      onError: (error) => cubit.cropFailed(error),
    });
    const start = controller.frame ?? initialCropFor(size, aspect);
    controller.setFrame(start);
    setFrame(start);
  };

  // The keyboard moves the frame by the arrow keys (the crop component's own) and resizes it from
  // its one visible handle; the corners and edges that show nothing are no stops of the Tab key.
  useLayoutEffect(() => {
    for (const handle of area.current?.querySelectorAll<HTMLElement>('.ReactCrop__drag-handle:not(.ord-se)') ?? []) handle.tabIndex = -1;
  });
  // Enter on the frame crops, as the crop button does.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'Enter' || !(event.target instanceof Element) || !event.target.classList.contains('ReactCrop__crop-selection'))
      return;
    event.preventDefault();
    if (!controller.ready) return;
    cubit.startCropping();
    controller.crop();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#000' }} onKeyDown={onKeyDown}>
      <Box sx={{ flex: '0 0 16px', bgcolor: STRIP_COLOR }} />
      <Box
        ref={area}
        sx={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...handleStyles(glyphColor),
        }}
      >
        {url !== null && areaSize.height > 0 ? (
          <ReactCrop
            crop={frame}
            aspect={aspect}
            keepSelection
            onChange={(_pixels, percent) => {
              controller.setFrame(percent);
              setFrame(percent);
            }}
            style={{ maxHeight: areaSize.height, maxWidth: areaSize.width }}
            ariaLabels={ARIA_LABELS}
          >
            <img
              src={url}
              alt=""
              onLoad={(event) => onLoad(event.currentTarget)}
              style={{ maxHeight: areaSize.height, maxWidth: areaSize.width }}
            />
          </ReactCrop>
        ) : null}
      </Box>
      <Box sx={{ flex: '0 0 80px', bgcolor: STRIP_COLOR }} />
    </Box>
  );
}

const ARIA_LABELS = {
  cropArea: 'Crop frame',
  nwDragHandle: 'Resize the frame from the top left',
  nDragHandle: 'Resize the frame from the top',
  neDragHandle: 'Resize the frame from the top right',
  eDragHandle: 'Resize the frame from the right',
  seDragHandle: 'Resize the frame',
  sDragHandle: 'Resize the frame from the bottom',
  swDragHandle: 'Resize the frame from the bottom left',
  wDragHandle: 'Resize the frame from the left',
};

// Only the bottom-right corner keeps a handle: a white disc with an arrow glyph, turned 30
// degrees anticlockwise. The other corners draw nothing but still take a drag.
function handleStyles(glyphColor: string): Record<string, unknown> {
  return {
    // The frame shows the app's focus ring for the keyboard, none for a finger, instead of the
    // crop component's own blue outline on any focus. Its edge is the picture's, on the black
    // strips: both rings lie wholly on the picture, the light one outermost.
    '& .ReactCrop__crop-selection:focus': { outline: 'none' },
    '& .ReactCrop__crop-selection:focus-visible': { outline: '2px solid var(--focus-ring-dark)', outlineOffset: '-4px' },
    '& .ReactCrop__drag-handle': { background: 'transparent', border: 'none' },
    '& .ReactCrop__drag-handle.ord-se': {
      width: 26,
      height: 26,
      borderRadius: '50%',
      background: HANDLE_DISC_COLOR,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      transform: 'translate(50%, 50%) rotate(-30deg)',
      '&::after': {
        content: '"\\f338"',
        fontFamily: "'FontAwesome5_Solid'",
        fontWeight: 900,
        fontSize: 20,
        lineHeight: 1,
        color: glyphColor,
      },
    },
  };
}

/**
 * An address for `bytes`, made and revoked by the same effect: React may take a mounted view's
 * effects down and set them up again while keeping its state (a suspended boundary hides what it
 * showed, then shows it again), and an address revoked by the first cleanup must not stay in use.
 * A layout effect, so that the picture is there before the screen is first painted.
 */
function useObjectUrl(bytes: Uint8Array): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useLayoutEffect(() => {
    if (typeof URL.createObjectURL !== 'function') return undefined;
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the address exists only while the effect holds it
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl((shown) => (shown === made ? null : shown));
    };
  }, [bytes]);
  return url;
}
