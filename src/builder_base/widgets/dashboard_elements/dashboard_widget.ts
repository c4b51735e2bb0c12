import type { ActivityCard } from './activity_card';
import type { LinkCard } from './link_card';

/** Everything a dashboard grid can show; switch on `kind` to draw one. */
export type DashboardWidget = ActivityCard | LinkCard;

/** A card's footprint in the dashboard grid, in cells (a cell is as tall as it is wide). */
export interface StaggeredTile {
  /** Grid columns the card spans. */
  readonly crossAxisCellCount: number;
  /** Cells the card is tall. */
  readonly mainAxisCellCount: number;
}
