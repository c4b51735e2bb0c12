import { record } from '../../../toolkit/record';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One entry of the app drawer's list; switch on `kind` to draw it. */
export type DrawerItem = SectionTitle | DrawerTile | DrawerDivider;

/** The fields of `SectionTitle`. */
export interface SectionTitleFields {
  /** The heading text. */
  readonly text: string;
}

/** A heading row of the drawer list; tapping it does nothing. */
export class SectionTitle extends record<SectionTitleFields>()('SectionTitle', ['text']) {
  /** Tells the entry kinds apart. */
  readonly kind = 'sectionTitle' as const;
}

/** The fields of `DrawerTile`. */
export interface DrawerTileFields {
  /** The target screen's model; its icon, title and subtitle make up the row. */
  readonly model: BaseActivityModel;
  /** Configured switch with no behaviour attached (true in this app). */
  readonly flagA?: boolean;
  /** Configured switch with no behaviour attached (true in this app). */
  readonly flagB?: boolean;
}

/**
 * A drawer row that navigates to a configured screen.
 * Builds a row for `model`; both flags default to true.
 */
export class DrawerTile extends record<DrawerTileFields>()('DrawerTile', ['model', 'flagA', 'flagB'], { flagA: true, flagB: true }) {
  /** Tells the entry kinds apart. */
  readonly kind = 'drawerTile' as const;
}

/** The fields of `DrawerDivider`. */
export interface DrawerDividerFields {
  /** Height of the space the rule sits in, in logical pixels. */
  readonly height?: number;
  /** Thickness of the rule. */
  readonly thickness?: number;
  /** Indent on the leading side. */
  readonly indent?: number;
}

/**
 * A horizontal rule between drawer rows.
 * Builds a rule; the defaults are this app's: 10 high, 1 thick, indented 15.
 */
export class DrawerDivider extends record<DrawerDividerFields>()('DrawerDivider', ['height', 'thickness', 'indent'], {
  height: 10,
  thickness: 1,
  indent: 15,
}) {
  /** Tells the entry kinds apart. */
  readonly kind = 'drawerDivider' as const;
}
