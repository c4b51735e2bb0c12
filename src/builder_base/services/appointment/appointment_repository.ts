import type { PreferencesPort, PreferencesStore } from '../../../platform/preferences/definitions';
import { developerLog } from '../../../toolkit/diagnostics';
import { AppointmentCache } from './appointment_cache';
import { SimplybookApiConfig } from './simplybook_api_config';

/**
 * The appointment booking repository, created at start-up before the app model. It starts
 * opening the preferences store without waiting, and holds the booking configuration and cache.
 */
export class AppointmentRepository {
  /** The booking service configuration. */
  config: SimplybookApiConfig = SimplybookApiConfig.disabled();
  /** The booking cache. */
  cache: AppointmentCache | undefined;
  /** The preferences store, once it is open. */
  readonly preferences: Promise<PreferencesStore | undefined>;

  constructor(preferences: PreferencesPort) {
    this.preferences = preferences.open().catch((error: unknown) => {
      developerLog(`Appointment preferences unavailable: ${String(error)}`);
      return undefined;
    });
  }

  /** Attaches the booking cache. */
  attachCache(cache: AppointmentCache): void {
    this.cache = cache;
  }
}
