import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { getOverlayAlpha, useTheme, type Theme } from '@mui/material/styles';
import { CompositorFade } from '../compositor_fade';
import './dialog_frame.css';

/** Props of `DialogFrame`. */
export interface DialogFrameProps {
  /** Whether the dialog is shown; it fades out and hides when this turns false. */
  open: boolean;
  /**
   * Whether a page pushed over the dialog covers it: the dialog then leaves the top layer and is
   * drawn in its own layer of the stack, under that page, until the page is popped again.
   */
  covered?: boolean;
  /** Asked to close the dialog: a tap on the barrier, Escape, or another close request of the browser. */
  onClose: () => void;
  /** The fade's duration in milliseconds; Material's own unless told otherwise, none at 0. */
  transitionDuration?: number;
  /** The accessible name of the barrier. */
  barrierLabel?: string;
  children: ReactNode;
}

/** Material's elevation of a dialog. */
const ELEVATION = 24;

/**
 * The navigator's dialog frame: a native `<dialog>` opened with `showModal()`, holding a barrier
 * and the dialog's surface in Material's look, faded by an animation of the compositor's. The
 * browser keeps the dialog above everything, the page below inert and Tab inside it; the frame
 * gives the surface the focus when it opens, hands Escape and the browser's other close requests
 * to `onClose` (which decides, as a tap on the barrier does) and gives the focus back when it
 * closes. It is named by its heading. Plain elements styled by one style sheet: Material's modal,
 * with its many styled parts, cost a phone about a tenth of a second of script to open.
 */
export function DialogFrame(props: DialogFrameProps): ReactElement {
  const { open, onClose } = props;
  const modal = open && !props.covered;
  const theme = useTheme();
  const frame = useRef<HTMLDialogElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const pressedBarrier = useRef(false);
  // Whether the frame means the dialog to be modal now; a close the frame did not ask for is undone.
  const meantModal = useRef(false);
  const opener = useRef<HTMLElement | null>(null);

  // In the layout phase, so that the dialog is modal before its first paint, and closed in the
  // commit that closes it, once the page below is no longer inert and can take the focus back.
  useLayoutEffect(() => {
    const dialog = frame.current;
    const content = surface.current;
    if (!modal || dialog === null || content === null) return undefined;
    nameByHeading(dialog, content);
    opener.current =
      document.activeElement instanceof HTMLElement && !dialog.contains(document.activeElement) ? document.activeElement : null;
    meantModal.current = true;
    dialog.showModal();
    // The surface takes the focus, as Material's dialog does, rather than the first button.
    content.focus({ preventScroll: true });
    return () => {
      meantModal.current = false;
      dialog.close();
    };
  }, [modal]);

  // A dialog removed in the commit that pops it (there is no fade to wait for) leaves the top
  // layer while the page below is still inert, so the browser cannot give that page the focus
  // back; after the commit it can.
  useEffect(() => {
    if (!modal) return undefined;
    return () => {
      const element = opener.current;
      const focused = document.activeElement;
      if (element !== null && element.isConnected && (focused === null || focused === document.body))
        element.focus({ preventScroll: true });
    };
  }, [modal]);

  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>): void => {
    if (event.key !== 'Escape' || !modal) return;
    // Prevented here, Escape starts no close request: a browser lets a second one in a row close
    // the dialog whatever its cancel handler says, and a dialog that the barrier keeps must stay.
    event.preventDefault();
    event.stopPropagation();
    onClose();
  };

  const onCancel = (event: SyntheticEvent<HTMLDialogElement>): void => {
    event.preventDefault();
    if (modal) onClose();
  };

  const onNativeClose = (): void => {
    // A close request the browser would not let be cancelled; the route decides, not the browser.
    const dialog = frame.current;
    if (meantModal.current && dialog !== null && !dialog.open) {
      dialog.showModal();
      surface.current?.focus({ preventScroll: true });
    }
  };

  const timeout = props.transitionDuration;
  return (
    <dialog
      ref={frame}
      className="dialog-frame"
      style={{ pointerEvents: modal ? 'auto' : 'none' }}
      onKeyDown={onKeyDown}
      onCancel={onCancel}
      onClose={onNativeClose}
    >
      <CompositorFade in={open} timeout={timeout}>
        <div
          className="dialog-frame-barrier"
          aria-hidden
          aria-label={props.barrierLabel}
          onClick={() => {
            if (modal) onClose();
          }}
        />
      </CompositorFade>
      <CompositorFade in={open} timeout={timeout}>
        <div
          role="presentation"
          className="dialog-frame-container"
          // A tap that both starts and ends beside the surface is a tap on the barrier.
          onMouseDown={(event) => {
            pressedBarrier.current = event.target === event.currentTarget;
          }}
          onClick={(event) => {
            const onBarrier = pressedBarrier.current && event.target === event.currentTarget;
            pressedBarrier.current = false;
            if (onBarrier && modal) onClose();
          }}
        >
          <div ref={surface} tabIndex={-1} className="dialog-frame-surface" style={surfaceStyle(theme)}>
            {props.children}
          </div>
        </div>
      </CompositorFade>
    </dialog>
  );
}

/** The surface's colours and shape from the theme, as Material's dialog paper takes them. */
function surfaceStyle(theme: Theme): CSSProperties {
  const override = (theme.components?.MuiDialog?.styleOverrides?.paper as { backgroundColor?: string } | undefined)?.backgroundColor;
  const overlay = theme.palette.mode === 'dark' ? `rgba(255, 255, 255, ${getOverlayAlpha(ELEVATION)})` : null;
  return {
    backgroundColor: override ?? theme.palette.background.paper,
    backgroundImage: overlay === null ? undefined : `linear-gradient(${overlay}, ${overlay})`,
    color: theme.palette.text.primary,
    borderRadius: theme.shape.borderRadius,
    boxShadow: theme.shadows[ELEVATION],
  };
}

/** Names the dialog by the first heading of its content, giving the heading an id when it has none. */
function nameByHeading(dialog: HTMLDialogElement, content: HTMLElement): void {
  const heading = content.querySelector('h1, h2, h3, h4, h5, h6');
  if (heading === null) {
    dialog.removeAttribute('aria-labelledby');
    return;
  }
  if (heading.id === '') heading.id = `dialog-title-${++headings}`;
  dialog.setAttribute('aria-labelledby', heading.id);
}
let headings = 0;
