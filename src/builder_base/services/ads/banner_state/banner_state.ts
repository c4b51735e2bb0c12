import { Equatable } from '../../../../toolkit/equatable';

/** The state of a banner strip. */
export abstract class BannerState extends Equatable {}

/** The only state a strip has: banners need no state of their own beyond their widget. */
export class BannerStateInitial extends BannerState {
  static override readonly typeName = 'BannerStateInitial';
  /** @inheritDoc */
  props(): readonly unknown[] {
    return [];
  }
}
