import { record } from '../../toolkit/record';

/** The fields of `LicenseAgreementModel`. */
export interface LicenseAgreementModelFields {
  /** The dialog title, e.g. "Launch license agreement". */
  readonly title: string;
  /** The agreement as HTML, stored as base64 of its UTF-8 bytes; decoded where it is shown. */
  readonly body: string;
}

/** The first-run license agreement the user must accept. */
export class LicenseAgreementModel extends record<LicenseAgreementModelFields>()('LicenseAgreementModel', ['title', 'body']) {}
