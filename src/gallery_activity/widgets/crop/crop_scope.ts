import { createHolderScope } from '../../../toolkit/state/holder_react';
import type { CropCubit } from '../../models/crop_cubit';

/** The crop holder of the open pager. */
export const CropScope = createHolderScope<CropCubit>('CropCubit');
