import { Equatable } from '../../../toolkit/equatable';

/** The account of an appointment booking service; switched off with empty texts in this app. */
export class SimplybookApiConfig extends Equatable {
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

  constructor(args: Partial<Omit<SimplybookApiConfig, keyof Equatable>> = {}) {
    super();
    this.enabled = args.enabled ?? false;
    this.company = args.company ?? '';
    this.login = args.login ?? '';
    this.password = args.password ?? '';
    this.apiKey = args.apiKey ?? '';
    this.secretKey = args.secretKey ?? '';
    this.apiUrl = args.apiUrl ?? '';
  }

  /** The disabled, empty configuration. */
  static disabled(): SimplybookApiConfig {
    return new SimplybookApiConfig();
  }

  props(): readonly unknown[] {
    return [this.enabled, this.company, this.login, this.password, this.apiKey, this.secretKey, this.apiUrl];
  }

  // Credentials never reach a log or a crash report through the text form.
  override toString(): string {
    return `SimplybookApiConfig(enabled: ${this.enabled})`;
  }
}
