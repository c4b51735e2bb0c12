import { Equatable } from '../../../toolkit/equatable';
import type { AssetImage } from '../../models/asset_image';
import type { IconThemeConfig } from '../../models/icon_theme_config';
import type { TextStyleConfig } from '../../models/text_style_config';
import type { StaggeredTile } from './dashboard_widget';

/** Space around a card, in logical pixels. */
export interface CardInsets {
  /** Space on the left. */
  readonly left: number;
  /** Space above. */
  readonly top: number;
  /** Space on the right. */
  readonly right: number;
  /** Space below. */
  readonly bottom: number;
}

/** A card's rounded outline. */
export interface CardShape {
  /** Corner radius in logical pixels. */
  readonly borderRadius: number;
  /** ARGB colour (0xAARRGGBB) of the border side. */
  readonly borderColor: number;
  /** Width of the border side in logical pixels. */
  readonly borderWidth: number;
}

/** The values every dashboard card is built from. */
export interface DashboardCardArgs {
  /** Identity of the card; a new unique key is made when absent. */
  readonly key?: string;
  /** Grid columns the card spans. */
  readonly columnSpan: number;
  /** Space around the card. */
  readonly margin: CardInsets;
  /** The card's outline. */
  readonly shape: CardShape;
  /** ARGB colour of the card's fill. */
  readonly backgroundColor: number;
  /** The picture filling the card. */
  readonly image?: AssetImage;
  /** The title at the card's foot. */
  readonly title: string;
  /** Style of the title. */
  readonly titleStyle: TextStyleConfig;
  /** Carried, not shown. */
  readonly secondaryTextStyle: TextStyleConfig;
  /** Carried, not shown. */
  readonly iconTheme: IconThemeConfig;
}

/** Colour of the strip behind a card's title: fully transparent, so the picture shows through. */
export const cardStripColor = 0x00f1f7f5;

/**
 * The data of a dashboard card: a picture with a title strip at its foot. Each card object
 * keeps one identity key for its lifetime, so a grid can tell its cards apart.
 */
export abstract class DashboardCardData extends Equatable {
  /** Identity of the card. */
  readonly key: string;
  /** Grid columns the card spans. */
  readonly columnSpan: number;
  /** Always 1; carried, not read. */
  readonly count: number = 1;
  /** The card's footprint: `columnSpan` columns wide, 2 cells tall. */
  readonly staggeredTile: StaggeredTile;
  /** Space around the card. */
  readonly margin: CardInsets;
  /** The card's outline. */
  readonly shape: CardShape;
  /** ARGB colour of the card's fill. */
  readonly backgroundColor: number;
  /** The picture filling the card, when present. */
  readonly image: AssetImage | undefined;
  /** The title at the card's foot. */
  readonly title: string;
  /** Style of the title. */
  readonly titleStyle: TextStyleConfig;
  /** Carried, not shown. */
  readonly secondaryTextStyle: TextStyleConfig;
  /** ARGB colour of the title strip. */
  readonly stripColor: number = cardStripColor;
  /** Always false; carried, not read. */
  readonly flag: boolean = false;
  /** Carried, not shown. */
  readonly iconTheme: IconThemeConfig;

  /** Stores the card values, giving the card a fresh key when none is given. */
  protected constructor(args: DashboardCardArgs) {
    super();
    this.key = args.key ?? nextCardKey();
    this.columnSpan = args.columnSpan;
    this.staggeredTile = { crossAxisCellCount: args.columnSpan, mainAxisCellCount: 2 };
    this.margin = args.margin;
    this.shape = args.shape;
    this.backgroundColor = args.backgroundColor;
    this.image = args.image;
    this.title = args.title;
    this.titleStyle = args.titleStyle;
    this.secondaryTextStyle = args.secondaryTextStyle;
    this.iconTheme = args.iconTheme;
  }

  /** The card values in declaration order; kinds append their own. */
  props(): readonly unknown[] {
    return [
      this.key,
      this.columnSpan,
      this.count,
      this.staggeredTile,
      this.margin,
      this.shape,
      this.backgroundColor,
      this.image,
      this.title,
      this.titleStyle,
      this.secondaryTextStyle,
      this.stripColor,
      this.flag,
      this.iconTheme,
    ];
  }
}

let cardKeyCounter = 0;

function nextCardKey(): string {
  cardKeyCounter += 1;
  return `dashboard-card-${cardKeyCounter}`;
}
