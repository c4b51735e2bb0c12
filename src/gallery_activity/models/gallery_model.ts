import { ACTIVITY_HEAD_FIELDS, ACTIVITY_TAIL_FIELDS, activityModel } from '../../builder_base/activities/base_activity_model';
import type { PhotosListContentSource } from '../../content_source/photos_list_content_source';
import type { GalleryRewardedConfig } from './gallery_rewarded_config';
import type { GridTileStyle } from './grid_tile_style';

/** The members a gallery adds to the base ones. */
export interface GalleryModelOwnArgs {
  /** Where the photos come from. */
  readonly contentSource: PhotosListContentSource;
  /** Number of grid columns. */
  readonly columnCount: number;
  /** Look of a grid tile. */
  readonly tileStyle: GridTileStyle;
  /** Pager option handed to every tile and on to the pager. */
  readonly pagerSwitchA: boolean;
  /** Second pager option, handed on the same way. */
  readonly pagerSwitchB: boolean;
  /** Rewarded-ad settings of the gallery. */
  readonly rewardedConfig: GalleryRewardedConfig;
}

/**
 * The model of a photo gallery screen. The gallery's grid members sit after the base's first
 * four (route, icon, title, search type) and its rewarded settings last, the order in which
 * galleries have always been compared.
 */
export class GalleryModel extends activityModel<GalleryModelOwnArgs>()('GalleryModel', [
  ...ACTIVITY_HEAD_FIELDS,
  'contentSource',
  'columnCount',
  'tileStyle',
  'pagerSwitchA',
  'pagerSwitchB',
  ...ACTIVITY_TAIL_FIELDS,
  'rewardedConfig',
]) {
  /** @inheritDoc */
  readonly semanticsLabel = 'Gallery page';
}
