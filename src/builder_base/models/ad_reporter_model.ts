import { Equatable } from '../../toolkit/equatable';

/** Settings of the impression reporter: where it reports and how it signs. */
export class AdReporterModel extends Equatable {
  /** Base URL of the reporting service; only its authority is used. */
  readonly endpoint: string;
  /** The app's id at the reporting service, a UUID in its 36-character form. */
  readonly appKey: string;
  /** Eight hexadecimal digits; signs every impression report. */
  readonly signingKey: string;
  /** Whether the reporter pings and reports at all. */
  readonly enabled: boolean;

  /** Builds the reporter settings. */
  constructor(args: { endpoint: string; appKey: string; signingKey: string; enabled: boolean }) {
    super();
    this.endpoint = args.endpoint;
    this.appKey = args.appKey;
    this.signingKey = args.signingKey;
    this.enabled = args.enabled;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.endpoint, this.appKey, this.signingKey, this.enabled];
  }
}
