import { Equatable } from '../../toolkit/equatable';

/** Crash-reporting settings. */
export class SentryConfig extends Equatable {
  /** The publisher's id in the generator's system (decimal digits); the crash-report user id. */
  readonly publisherId: string;
  /** The project's DSN; an empty DSN leaves crash reporting off. */
  readonly dsn: string;

  /** Builds the crash-reporting settings. */
  constructor(args: { publisherId: string; dsn: string }) {
    super();
    this.publisherId = args.publisherId;
    this.dsn = args.dsn;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.publisherId, this.dsn];
  }
}
