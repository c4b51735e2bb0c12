import { PreferencesUnavailableError } from '../../platform/preferences/definitions';
import { developerLog } from '../../toolkit/diagnostics';

/**
 * The rejection handler of a preference write: storage that is switched off or full is a
 * condition of the device, not a fault of the app (the value stays in effect for this session),
 * so it is logged; any other failure is passed on to the crash reporter.
 */
export function keptForSessionOnly(error: unknown): void {
  if (error instanceof PreferencesUnavailableError) {
    developerLog(error.message);
    return;
  }
  throw error;
}
