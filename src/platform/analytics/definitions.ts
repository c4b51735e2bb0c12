/**
 * The analytics services: Firebase (started after the ads, its analytics client) and the
 * Flurry agent (named events with text parameters).
 */
export interface AnalyticsPort {
  /**
   * Starts Firebase. Rejects with `FirebaseUnavailableError` when there is no usable
   * configuration, and with the SDK's own error when Firebase fails to start. Calling it again
   * answers the first attempt's outcome.
   */
  initializeFirebase(): Promise<void>;

  /**
   * The Firebase Analytics client; the same object on every call. It can be taken before
   * Firebase has started: until then (and wherever analytics cannot run) it reports itself
   * unavailable.
   */
  firebaseAnalytics(): FirebaseAnalyticsClient;

  /** The platform's Flurry agent, or null where there is none (the web build has none). */
  readonly flurry: FlurryAgent | null;
}

/** The Firebase Analytics client. */
export interface FirebaseAnalyticsClient {
  /**
   * Whether analytics can run: false before Firebase has started, and on the web when the
   * configuration has no measurement id or the browser lacks what analytics needs (cookies,
   * IndexedDB).
   */
  isAvailable(): boolean;

  /**
   * Switches collection on or off. A choice made before Firebase has started is kept and applied
   * when it starts; where analytics cannot run it has nothing to switch. Rejects when the SDK
   * refuses the switch.
   *
   * Web: analytics itself starts with the first choice to collect. Until then, and under a choice
   * not to, the SDK sends nothing, not even its start-up requests; the choice lasts for the page.
   * Device: the native SDK keeps the choice across starts; as it starts collecting before any
   * script runs, a change may take effect only from the next start.
   */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/**
 * The Flurry analytics agent. Settings take effect for the session that `start` opens, so they
 * are applied right after it, in the order the app decides.
 */
export interface FlurryAgent {
  /** Starts a session with the platform's API key. */
  start(apiKey: string): void;
  /** Whether the device's location is reported. */
  setReportLocation(on: boolean): void;
  /** Whether sessions that run in the background count in the metrics. */
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  /** Opts the user out of the sale of their data. */
  setDataSaleOptOut(on: boolean): void;
  /** The user id of every later event. */
  setUserId(id: string): void;
  /** The version name shown in the metrics. */
  setVersionName(name: string): void;
  /** Logs one event; answers how the agent recorded it. Never rejects: failures are a status. */
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventRecordStatus>;
}

/** How the Flurry agent recorded an event. */
export type FlurryEventRecordStatus =
  | 'failed'
  | 'recorded'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

/** Firebase cannot run: no configuration, or analytics is not available where it was asked for. */
export class FirebaseUnavailableError extends Error {
  /** `reason` says what is missing. */
  constructor(reason: string, options?: { cause?: unknown }) {
    super(`Firebase unavailable: ${reason}`, options);
    this.name = 'FirebaseUnavailableError';
  }
}
