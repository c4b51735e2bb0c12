import type { ReactElement } from 'react';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { CompositorFade } from '../compositor_fade';

/**
 * The navigator's dialog frame: Material's dialog, with its content and barrier faded by an
 * animation of the compositor's instead of a CSS transition. A CSS transition has to be started
 * from a laid-out page, so Material's fade lays the whole page out in the middle of the render
 * that opens the dialog; here the opening frame is laid out once, as any other. The page behind
 * never scrolls, so the dialog does not lock (and restyle) the document's scrolling either.
 */
export function DialogFrame(props: DialogProps): ReactElement {
  const { slotProps, ...other } = props;
  return (
    <Dialog
      {...other}
      disableScrollLock
      slots={{ transition: CompositorFade }}
      slotProps={{ ...slotProps, backdrop: { ...(slotProps?.backdrop as object | undefined), slots: { transition: CompositorFade } } }}
    />
  );
}
