import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { getOverlayAlpha, useTheme, type Theme } from '@mui/material/styles';
import { CompositorFade } from '../compositor_fade';
import './dialog_frame.css';

/** Props of `DialogFrame`. */
export interface DialogFrameProps {
  /** Whether the dialog is shown; it fades out and hides when this turns false. */
  open: boolean;
  /** Asked to close the dialog: a tap on the barrier, or Escape. */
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
 * The navigator's dialog frame: a barrier and the dialog's surface, in Material's look, faded by
 * an animation of the compositor's. The dialog takes the focus when it opens, keeps it while it is
 * open (Tab goes round its own controls) and gives it back when it closes; it is named by its
 * heading. Plain elements styled by one style sheet: Material's modal, with its focus trap and
 * its many styled parts, cost a phone about a tenth of a second of script to open.
 */
export function DialogFrame(props: DialogFrameProps): ReactElement {
  const { open, onClose } = props;
  const theme = useTheme();
  const surface = useRef<HTMLDivElement>(null);
  const pressedBarrier = useRef(false);

  // After the commit rather than in it: the page below stops being inert in the same commit that
  // closes the dialog, and only then can it take the focus back.
  useEffect(() => {
    const element = surface.current;
    if (!open || element === null) return undefined;
    nameByHeading(element);
    const opener = document.activeElement instanceof HTMLElement && !element.contains(document.activeElement) ? document.activeElement : null;
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
    // The focus stays in the dialog: one that leaves for the page below is brought back. Another
    // dialog over this one keeps its own.
    const keep = (event: FocusEvent): void => {
      const target = event.target;
      if (!(target instanceof Node) || element.contains(target)) return;
      if (target instanceof Element && target.closest('.dialog-frame') !== null) return;
      element.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keep);
    return () => {
      document.removeEventListener('focusin', keep);
      const focused = document.activeElement;
      if (opener !== null && opener.isConnected && (focused === null || focused === document.body || element.contains(focused))) opener.focus({ preventScroll: true });
    };
  }, [open]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (!open) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
    } else if (event.key === 'Tab' && surface.current !== null) {
      goRound(event, surface.current);
    }
  };

  const timeout = props.transitionDuration;
  return (
    <div className="dialog-frame" style={{ pointerEvents: open ? 'auto' : 'none' }} onKeyDown={onKeyDown}>
      <CompositorFade in={open} timeout={timeout}>
        <div
          className="dialog-frame-barrier"
          aria-hidden
          aria-label={props.barrierLabel}
          onClick={() => {
            if (open) onClose();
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
            if (onBarrier && open) onClose();
          }}
        >
          <div ref={surface} role="dialog" aria-modal="true" tabIndex={-1} className="dialog-frame-surface" style={surfaceStyle(theme)}>
            {props.children}
          </div>
        </div>
      </CompositorFade>
    </div>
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

/** Names the dialog by its first heading, giving the heading an id when it has none. */
function nameByHeading(dialog: HTMLElement): void {
  const heading = dialog.querySelector('h1, h2, h3, h4, h5, h6');
  if (heading === null) {
    dialog.removeAttribute('aria-labelledby');
    return;
  }
  if (heading.id === '') heading.id = `dialog-title-${++headings}`;
  dialog.setAttribute('aria-labelledby', heading.id);
}
let headings = 0;

const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab from the last control goes to the first, Shift+Tab from the first (or the surface) to the last. */
function goRound(event: KeyboardEvent, dialog: HTMLElement): void {
  const controls = [...dialog.querySelectorAll<HTMLElement>(TABBABLE)];
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const first = controls[0];
  const last = controls[controls.length - 1];
  const focused = document.activeElement;
  if (event.shiftKey && (focused === first || focused === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && focused === last) {
    event.preventDefault();
    first.focus();
  }
}
