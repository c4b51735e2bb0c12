import { Equatable } from '../../../toolkit/equatable';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One entry of the app drawer's list; switch on `kind` to draw it. */
export type DrawerItem = SectionTitle | DrawerTile | DrawerDivider;

/** A heading row of the drawer list; tapping it does nothing. */
export class SectionTitle extends Equatable {
  /** Tells the entry kinds apart. */
  readonly kind = 'sectionTitle' as const;
  /** The heading text. */
  readonly text: string;

  /** Builds a heading from its text. */
  constructor(args: { text: string }) {
    super();
    this.text = args.text;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.text];
  }
}

/** A drawer row that navigates to a configured screen. */
export class DrawerTile extends Equatable {
  /** Tells the entry kinds apart. */
  readonly kind = 'drawerTile' as const;
  /** The target screen's model; its icon, title and subtitle make up the row. */
  readonly model: BaseActivityModel;
  /** Configured switch with no behaviour attached (true in this app). */
  readonly flagA: boolean;
  /** Configured switch with no behaviour attached (true in this app). */
  readonly flagB: boolean;

  /** Builds a row for `model`; both flags default to true. */
  constructor(args: { model: BaseActivityModel; flagA?: boolean; flagB?: boolean }) {
    super();
    this.model = args.model;
    this.flagA = args.flagA ?? true;
    this.flagB = args.flagB ?? true;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.model, this.flagA, this.flagB];
  }
}

/** A horizontal rule between drawer rows. */
export class DrawerDivider extends Equatable {
  /** Tells the entry kinds apart. */
  readonly kind = 'drawerDivider' as const;
  /** Height of the space the rule sits in, in logical pixels. */
  readonly height: number;
  /** Thickness of the rule. */
  readonly thickness: number;
  /** Indent on the leading side. */
  readonly indent: number;

  /** Builds a rule; the defaults are this app's: 10 high, 1 thick, indented 15. */
  constructor(args: { height?: number; thickness?: number; indent?: number } = {}) {
    super();
    this.height = args.height ?? 10;
    this.thickness = args.thickness ?? 1;
    this.indent = args.indent ?? 15;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.height, this.thickness, this.indent];
  }
}
