import type { AnalyticsPort, FlurryEventRecordStatus } from '../../platform/analytics/definitions';
import type { CrashReportingPort } from '../../platform/crash_reporting/definitions';

/** The ports events and failures go to. */
export interface ReportingPorts {
  /** Its Flurry agent, when there is one, receives the events. */
  readonly analytics: AnalyticsPort;
  /** Receives the failures. */
  readonly crashReporting: CrashReportingPort;
}

/**
 * Hands a named event to the Flurry agent of `analytics`. Without an agent nothing is sent and
 * the event counts as recorded. Callers never wait for the result.
 */
export function logEvent(
  analytics: AnalyticsPort,
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<FlurryEventRecordStatus> {
  const flurry = analytics.flurry;
  if (!flurry) return Promise.resolve('recorded');
  return flurry.logEvent(name, { ...parameters });
}

/**
 * Captures `error` in `crashReporting` with its stack trace and a hint holding the single entry
 * `hintKey: hintText`; completes once the report has been queued.
 */
export async function reportError(
  crashReporting: CrashReportingPort,
  error: unknown,
  stackTrace: string | undefined,
  hintKey: string,
  hintText: string,
): Promise<void> {
  await crashReporting.captureException(error, { stackTrace, hint: { data: { [hintKey]: hintText } } });
}
