import type { CaptureOptions, CrashBreadcrumb, CrashReportingOptions, CrashReportingPort, CrashReportUser } from './definitions';

/** A report as the fake received it. */
export interface CapturedReport {
  readonly error: unknown;
  readonly options: CaptureOptions;
}

/** Crash reporting for tests: records everything, sends nothing, runs the app at once. */
export class FakeCrashReporting implements CrashReportingPort {
  /** The options of the last `init`, or null before it. */
  initOptions: CrashReportingOptions | null = null;
  /** Every report, in order. */
  readonly reports: CapturedReport[] = [];
  /** The user last set. */
  user: CrashReportUser | null = null;
  /** The tags set so far. */
  readonly tags = new Map<string, string>();
  /** Every breadcrumb, in order. */
  readonly breadcrumbs: CrashBreadcrumb[] = [];

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    this.initOptions = options;
    appRunner();
  }

  isEnabled(): boolean {
    return this.initOptions !== null && this.initOptions.dsn !== '';
  }

  setUser(user: CrashReportUser): void {
    this.user = user;
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  async captureException(error: unknown, options: CaptureOptions): Promise<void> {
    this.reports.push({ error, options });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}
