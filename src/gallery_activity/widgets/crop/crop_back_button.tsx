import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { CropScope } from './crop_scope';

/** The crop screen's leading control: back to the pager, nothing written. */
export function CropBackButton(): ReactNode {
  const cubit = CropScope.useHolder();
  return (
    <IconButton color="inherit" aria-label="Close" onClick={() => cubit.cancelCropping()}>
      <CloseIcon />
    </IconButton>
  );
}
