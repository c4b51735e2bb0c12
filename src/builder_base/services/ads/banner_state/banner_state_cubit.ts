import { Cubit } from '../../../../toolkit/state/cubit';
import { createHolderScope } from '../../../../toolkit/state/holder_react';
import { BannerStateInitial, type BannerState } from './banner_state';

/** The state holder of a banner strip; it stays in its initial state. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}

/** Provides a strip's holder to the strip. */
export const bannerStateScope = createHolderScope<BannerStateCubit>('BannerStateCubit');
