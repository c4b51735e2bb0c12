import { DashboardCardData, type DashboardCardArgs } from './dashboard_card_data';

/** A dashboard card that opens an outside address in an external application. */
export class LinkCard extends DashboardCardData {
  static override readonly typeName = 'LinkCard';
  /** Tells the card kinds apart in a `DashboardWidget` switch. */
  readonly kind = 'linkCard' as const;
  /** The outside address the card opens. */
  readonly url: string;
  /** Configured integer with no behaviour attached (2 in this app). */
  readonly linkValueA: number;
  /** Configured integer with no behaviour attached (1 in this app). */
  readonly linkValueB: number;

  /** Builds the card; a link card always spans 2 columns. */
  constructor(args: Omit<DashboardCardArgs, 'columnSpan'> & { url: string; linkValueA: number; linkValueB: number }) {
    super({ ...args, columnSpan: 2 });
    this.url = args.url;
    this.linkValueA = args.linkValueA;
    this.linkValueB = args.linkValueB;
  }

  /** @inheritDoc */
  override props(): readonly unknown[] {
    return [...super.props(), this.url, this.linkValueA, this.linkValueB];
  }
}
