import type { AnalyticsPort, FirebaseAnalyticsClient, FlurryAgent, FlurryEventRecordStatus } from './definitions';

/** Analytics for tests: Firebase succeeds or fails as scripted; Flurry is absent unless a fake agent is set. */
export class FakeAnalytics implements AnalyticsPort {
  /** When set, `initializeFirebase` rejects with it. */
  firebaseError: Error | null = null;
  /** How many times `initializeFirebase` was called. */
  firebaseInitializations = 0;
  /** The agent, null as on the web; tests that look at Flurry set a `FakeFlurryAgent`. */
  flurry: FakeFlurryAgent | null = null;
  /** The analytics client, available once Firebase has started. */
  readonly client = new FakeFirebaseAnalyticsClient();

  async initializeFirebase(): Promise<void> {
    this.firebaseInitializations++;
    if (this.firebaseError) throw this.firebaseError;
    this.client.available = true;
  }

  firebaseAnalytics(): FirebaseAnalyticsClient {
    return this.client;
  }
}

/** The fake Firebase Analytics client. */
export class FakeFirebaseAnalyticsClient implements FirebaseAnalyticsClient {
  /** Whether the client reports itself available. */
  available = false;
  /** The last collection choice, or null when none was made; kept whether or not analytics runs. */
  collectionEnabled: boolean | null = null;

  isAvailable(): boolean {
    return this.available;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}

/** One recorded call on the fake Flurry agent. */
export type FlurryCall = {
  [M in keyof FlurryAgent]: { readonly method: M; readonly args: Parameters<FlurryAgent[M]> };
}[keyof FlurryAgent];

/** A Flurry agent for tests: records every call and answers `logEvent` with `status`. */
export class FakeFlurryAgent implements FlurryAgent {
  /** Every call, in order. */
  readonly calls: FlurryCall[] = [];
  /** The status `logEvent` answers. */
  status: FlurryEventRecordStatus = 'recorded';

  start(apiKey: string): void {
    this.calls.push({ method: 'start', args: [apiKey] });
  }

  setReportLocation(on: boolean): void {
    this.calls.push({ method: 'setReportLocation', args: [on] });
  }

  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.calls.push({ method: 'setIncludeBackgroundSessionsInMetrics', args: [on] });
  }

  setDataSaleOptOut(on: boolean): void {
    this.calls.push({ method: 'setDataSaleOptOut', args: [on] });
  }

  setUserId(id: string): void {
    this.calls.push({ method: 'setUserId', args: [id] });
  }

  setVersionName(name: string): void {
    this.calls.push({ method: 'setVersionName', args: [name] });
  }

  async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventRecordStatus> {
    this.calls.push({ method: 'logEvent', args: [name, { ...params }] });
    return this.status;
  }
}
