import { record } from '../../toolkit/record';

/** The fields of `AdReporterModel`. */
export interface AdReporterModelFields {
  /** Base URL of the reporting service; only its authority is used. */
  readonly endpoint: string;
  /** The app's id at the reporting service, a UUID in its 36-character form. */
  readonly appKey: string;
  /** Eight hexadecimal digits; signs every impression report. */
  readonly signingKey: string;
  /** Whether the reporter pings and reports at all. */
  readonly enabled: boolean;
}

/** Settings of the impression reporter: where it reports and how it signs. */
export class AdReporterModel extends record<AdReporterModelFields>()('AdReporterModel', ['endpoint', 'appKey', 'signingKey', 'enabled']) {}
