import { Equatable } from '../../../toolkit/equatable';

/**
 * A screen's native-ad placement settings. This framework has no native ad kind yet, so the
 * settings hold nothing: every two of them are equal, and they matter only to model equality.
 */
export class NativeAdActivitySettings extends Equatable {
  static override readonly typeName = 'NativeAdActivitySettings';
  /** @inheritDoc */
  props(): readonly unknown[] {
    return [];
  }
}
