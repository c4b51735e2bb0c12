import { BaseActivityModel, type BaseActivityModelArgs } from '../../builder_base/activities/base_activity_model';
import type { PhotosListContentSource } from '../../content_source/photos_list_content_source';
import type { GalleryRewardedConfig } from './gallery_rewarded_config';
import type { GridTileStyle } from './grid_tile_style';

/** The model of a photo gallery screen. */
export class GalleryModel extends BaseActivityModel {
  /** @inheritDoc */
  readonly semanticsLabel = 'Gallery page';
  readonly kindName = 'GalleryModel';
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

  /** Builds a gallery model from the base members and the gallery's own. */
  constructor(
    args: BaseActivityModelArgs & {
      contentSource: PhotosListContentSource;
      columnCount: number;
      tileStyle: GridTileStyle;
      pagerSwitchA: boolean;
      pagerSwitchB: boolean;
      rewardedConfig: GalleryRewardedConfig;
    },
  ) {
    super(args);
    this.contentSource = args.contentSource;
    this.columnCount = args.columnCount;
    this.tileStyle = args.tileStyle;
    this.pagerSwitchA = args.pagerSwitchA;
    this.pagerSwitchB = args.pagerSwitchB;
    this.rewardedConfig = args.rewardedConfig;
  }

  /**
   * The gallery's grid members sit after the base's first four (route, icon, title, search type)
   * and its rewarded settings last, the order in which galleries have always been compared.
   */
  override props(): readonly unknown[] {
    const base = super.props();
    return [
      ...base.slice(0, 4),
      this.contentSource,
      this.columnCount,
      this.tileStyle,
      this.pagerSwitchA,
      this.pagerSwitchB,
      ...base.slice(4),
      this.rewardedConfig,
    ];
  }
}
