import { record } from '../../toolkit/record';

/** The fields of `SentryConfig`. */
export interface SentryConfigFields {
  /** The publisher's id in the generator's system (decimal digits); the crash-report user id. */
  readonly publisherId: string;
  /** The project's DSN; an empty DSN leaves crash reporting off. */
  readonly dsn: string;
}

/** Crash-reporting settings. */
export class SentryConfig extends record<SentryConfigFields>()('SentryConfig', ['publisherId', 'dsn']) {}
