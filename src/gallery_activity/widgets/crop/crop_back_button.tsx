import { useEffect, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { CropScope } from './crop_scope';

/**
 * The crop screen's leading control: back to the pager, nothing written. It takes the focus when
 * the crop screen opens, and gives it back to the control that opened the screen when the screen
 * goes (closed, or left for the crop), unless the focus has found a place of its own by then.
 */
export function CropBackButton(): ReactNode {
  const cubit = CropScope.useHolder();
  // Read while the screen is first drawn, before this button takes the focus.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  useEffect(
    () => () => {
      const focused = document.activeElement;
      if (opener !== null && opener.isConnected && (focused === null || focused === document.body)) opener.focus({ preventScroll: true });
    },
    [opener],
  );
  return (
    <IconButton color="inherit" aria-label="Close" autoFocus onClick={() => cubit.cancelCropping()}>
      <CloseIcon />
    </IconButton>
  );
}
