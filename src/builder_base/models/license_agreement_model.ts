import { Equatable } from '../../toolkit/equatable';

/** The first-run license agreement the user must accept. */
export class LicenseAgreementModel extends Equatable {
  /** The dialog title, e.g. "Launch license agreement". */
  readonly title: string;
  /** The agreement as HTML, stored as base64 of its UTF-8 bytes; decoded where it is shown. */
  readonly body: string;

  /** Builds the agreement from its title and base64 body. */
  constructor(args: { title: string; body: string }) {
    super();
    this.title = args.title;
    this.body = args.body;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.title, this.body];
  }
}
