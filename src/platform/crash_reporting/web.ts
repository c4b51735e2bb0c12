import type { BaseTransportOptions, Transport } from '@sentry/core';
import type {
  CaptureOptions,
  CrashBreadcrumb,
  CrashReportingOptions,
  CrashReportingPort,
  CrashReportUser,
} from './definitions';

type SentrySdk = typeof import('@sentry/react');

/** Settings of the web crash reporter; both exist for tests and default to the real thing. */
export interface WebCrashReportingSettings {
  /** Sends the envelopes; tests pass an in-memory one. Defaults to the SDK's fetch transport. */
  readonly transport?: (options: BaseTransportOptions) => Transport;
  /** Loads the SDK; by default a dynamic import, so it stays out of the first screen's bundle. */
  readonly loadSdk?: () => Promise<SentrySdk>;
}

/** Crash reporting over the Sentry browser SDK. */
export class WebCrashReporting implements CrashReportingPort {
  private sdk: SentrySdk | null = null;

  constructor(private readonly settings: WebCrashReportingSettings = {}) {}

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    if (options.dsn !== '') {
      try {
        const sdk = await (this.settings.loadSdk ?? loadSentry)();
        // The default integrations include the global handlers for uncaught errors and rejections.
        sdk.init({
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          beforeSend: (event, hint) => options.beforeSend(event, hint),
          ...(this.settings.transport ? { transport: this.settings.transport } : {}),
        });
        this.sdk = sdk;
      } catch (error) {
        // A reporter that cannot load (its chunk unreachable offline) must not keep the app from starting.
        console.error('Crash reporting could not start; running without it.', error);
      }
    }
    appRunner();
  }

  isEnabled(): boolean {
    return this.sdk !== null;
  }

  setUser(user: CrashReportUser): void {
    this.sdk?.setUser({ id: user.id });
  }

  setTag(key: string, value: string): void {
    this.sdk?.setTag(key, value);
  }

  async captureException(error: unknown, options: CaptureOptions): Promise<void> {
    const sdk = this.sdk;
    if (!sdk) return;
    const data = { ...options.hint.data };
    sdk.withScope((scope) => {
      // The hint itself never leaves the device; as extra data the situation is visible in the report.
      scope.setExtras(data);
      sdk.captureException(error, { data, syntheticException: stackCarrier(error, options.stackTrace) });
    });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.sdk?.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data && { ...breadcrumb.data } });
  }
}

function loadSentry(): Promise<SentrySdk> {
  return import('@sentry/react');
}

/** A thrown non-Error has no stack of its own; the SDK takes one from a synthetic exception. */
function stackCarrier(error: unknown, stackTrace: string | undefined): Error | undefined {
  if (error instanceof Error || stackTrace === undefined) return undefined;
  const carrier = new Error(String(error));
  carrier.stack = stackTrace;
  return carrier;
}
