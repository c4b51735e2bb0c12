import { record } from '../../toolkit/record';

/** The fields of `GalleryRewardedConfig`. */
export interface GalleryRewardedConfigFields {
  /** Whether rewarded ads are switched on for the gallery (false in this app). */
  readonly enabled: boolean;
}

/** A gallery's rewarded-ad settings; no behaviour depends on them yet, only model equality. */
export class GalleryRewardedConfig extends record<GalleryRewardedConfigFields>()('GalleryRewardedConfig', ['enabled']) {}
