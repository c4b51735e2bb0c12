import { Equatable } from '../../toolkit/equatable';

/** A gallery's rewarded-ad settings; no behaviour depends on them yet, only model equality. */
export class GalleryRewardedConfig extends Equatable {
  /** Whether rewarded ads are switched on for the gallery (false in this app). */
  readonly enabled: boolean;

  /** Builds the settings. */
  constructor(args: { enabled: boolean }) {
    super();
    this.enabled = args.enabled;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.enabled];
  }
}
