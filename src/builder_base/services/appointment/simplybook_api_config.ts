import { record } from '../../../toolkit/record';

/** The fields of `SimplybookApiConfig`. */
export interface SimplybookApiConfigFields {
  /** Whether booking is switched on. */
  readonly enabled: boolean;
  /** The booking service's company login. */
  readonly company: string;
  /** The API user's login. */
  readonly login: string;
  /** The API user's password. */
  readonly password: string;
  /** The API key. */
  readonly apiKey: string;
  /** The secret API key. */
  readonly secretKey: string;
  /** The service's API base URL. */
  readonly apiUrl: string;
}

/** The account of an appointment booking service; switched off with empty texts in this app. */
export class SimplybookApiConfig extends record<SimplybookApiConfigFields>()(
  'SimplybookApiConfig',
  ['enabled', 'company', 'login', 'password', 'apiKey', 'secretKey', 'apiUrl'],
  { enabled: false, company: '', login: '', password: '', apiKey: '', secretKey: '', apiUrl: '' },
) {
  /** The disabled, empty configuration. */
  static disabled(): SimplybookApiConfig {
    return new SimplybookApiConfig();
  }

  // Credentials never reach a log or a crash report through the text form.
  override toString(): string {
    return `SimplybookApiConfig(enabled: ${this.enabled})`;
  }
}
