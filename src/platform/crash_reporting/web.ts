import type { BaseTransportOptions, Transport } from '@sentry/core';
import { whenPageIdle } from '../../toolkit/page_idle';
import type { CaptureOptions, CrashBreadcrumb, CrashReportingOptions, CrashReportingPort, CrashReportUser } from './definitions';

type SentrySdk = typeof import('@sentry/react');

/** Settings of the web crash reporter; both exist for tests and default to the real thing. */
export interface WebCrashReportingSettings {
  /** Sends the envelopes; tests pass an in-memory one. Defaults to the SDK's fetch transport. */
  readonly transport?: (options: BaseTransportOptions) => Transport;
  /** Loads the SDK; by default a dynamic import, so it stays out of the first screen's bundle. */
  readonly loadSdk?: () => Promise<SentrySdk>;
  /** Resolves when the SDK may load; by default once the page is idle after its first screen. */
  readonly whenToLoad?: () => Promise<void>;
}

/** A call made before the SDK was there, replayed on it once it is. */
type PendingCall = (sdk: SentrySdk) => void;

/**
 * Crash reporting over the Sentry browser SDK. The SDK is large, so the app does not wait for
 * it: the app runs at once, the SDK loads when the page is idle, and what happens before that
 * (uncaught errors, scope changes, captures, breadcrumbs) is kept and handed to it in order.
 */
export class WebCrashReporting implements CrashReportingPort {
  private sdk: SentrySdk | null = null;
  private pending: PendingCall[] | null = null;

  constructor(private readonly settings: WebCrashReportingSettings = {}) {}

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    if (options.dsn === '') {
      appRunner();
      return;
    }
    this.pending = [];
    const early = catchUncaughtErrors((call) => this.pending?.push(call));
    try {
      appRunner();
      await (this.settings.whenToLoad ?? whenPageIdle)();
      const sdk = await (this.settings.loadSdk ?? loadSentry)();
      // The default integrations include the global handlers for uncaught errors and rejections.
      sdk.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) => options.beforeSend(event, hint),
        ...(this.settings.transport ? { transport: this.settings.transport } : {}),
      });
      early.stop();
      this.sdk = sdk;
      for (const call of this.pending) call(sdk);
    } catch (error) {
      // A reporter that cannot load (its chunk unreachable offline) must not keep the app from running.
      console.error('Crash reporting could not start; running without it.', error);
    } finally {
      early.stop();
      this.pending = null;
    }
  }

  isEnabled(): boolean {
    return this.sdk !== null;
  }

  setUser(user: CrashReportUser): void {
    this.call((sdk) => sdk.setUser({ id: user.id }));
  }

  setTag(key: string, value: string): void {
    this.call((sdk) => sdk.setTag(key, value));
  }

  async captureException(error: unknown, options: CaptureOptions): Promise<void> {
    const data = { ...options.hint.data };
    this.call((sdk) =>
      sdk.withScope((scope) => {
        // The hint itself never leaves the device; as extra data the situation is visible in the report.
        scope.setExtras(data);
        sdk.captureException(error, { data, syntheticException: stackCarrier(error, options.stackTrace) });
      }),
    );
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    const copy = { ...breadcrumb, data: breadcrumb.data && { ...breadcrumb.data } };
    this.call((sdk) => sdk.addBreadcrumb(copy));
  }

  /** Runs `call` on the SDK, or keeps it for the SDK while it loads; without a client, drops it. */
  private call(call: PendingCall): void {
    if (this.sdk !== null) call(this.sdk);
    else this.pending?.push(call);
  }
}

/**
 * Until the SDK's own handlers are installed, uncaught errors and unhandled rejections are
 * kept, to be reported as the SDK would have reported them: as unhandled.
 */
function catchUncaughtErrors(keep: (call: PendingCall) => void): { stop: () => void } {
  const onError = (event: ErrorEvent): void => {
    const error: unknown = event.error ?? new Error(event.message);
    keep((sdk) => sdk.captureException(error, { mechanism: { type: 'onerror', handled: false } }));
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    const reason: unknown = event.reason;
    keep((sdk) => sdk.captureException(reason, { mechanism: { type: 'onunhandledrejection', handled: false } }));
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return {
    stop: () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    },
  };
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
