import type { FlurryEventRecordStatus } from '../../platform/analytics/definitions';
import { platform } from './platform_services';

/**
 * Hands a named event to Flurry. Without a Flurry agent nothing is sent and the event counts as
 * recorded. Callers never wait for the result.
 */
export function logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventRecordStatus> {
  const flurry = platform().analytics.flurry;
  if (!flurry) return Promise.resolve('recorded');
  return flurry.logEvent(name, { ...parameters });
}

/**
 * Captures `error` with its stack trace and a hint holding the single entry `hintKey: hintText`;
 * completes once the report has been queued.
 */
export async function reportError(error: unknown, stackTrace: string | undefined, hintKey: string, hintText: string): Promise<void> {
  await platform().crashReporting.captureException(error, { stackTrace, hint: { data: { [hintKey]: hintText } } });
}
