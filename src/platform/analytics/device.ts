import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseUnavailableError, type AnalyticsPort, type FirebaseAnalyticsClient, type FlurryAgent } from './definitions';

/** The calls of the native Firebase Analytics plugin that the port makes. */
export type NativeFirebaseAnalytics = Pick<FirebaseAnalyticsPlugin, 'getAppInstanceId' | 'setEnabled'>;

/**
 * Analytics on the device. Firebase is native there: the Android app starts it from the
 * google-services.json it was built with, before any script runs, so `initializeFirebase` only
 * checks that the native client answers (asking for the app instance id: the plugin's
 * `isEnabled` exists on the web alone). An app built without that file still answers, and its
 * analytics collects nothing. Flurry has no maintained Capacitor plugin, so the device build has
 * no Flurry agent, as the web build has none.
 */
export class DeviceAnalytics implements AnalyticsPort {
  readonly flurry: FlurryAgent | null = null;
  private readonly client: DeviceFirebaseAnalyticsClient;
  private started: Promise<void> | null = null;

  constructor(private readonly plugin: NativeFirebaseAnalytics = FirebaseAnalytics) {
    this.client = new DeviceFirebaseAnalyticsClient(plugin);
  }

  initializeFirebase(): Promise<void> {
    this.started ??= this.plugin.getAppInstanceId().then(
      () => this.client.attach(),
      (cause: unknown) => {
        // The plugin is missing from the native project, or its native client failed to start.
        throw new FirebaseUnavailableError('the native Firebase app did not answer', { cause });
      },
    );
    return this.started;
  }

  firebaseAnalytics(): FirebaseAnalyticsClient {
    return this.client;
  }
}

class DeviceFirebaseAnalyticsClient implements FirebaseAnalyticsClient {
  private running = false;
  private choice: boolean | null = null;

  constructor(private readonly plugin: NativeFirebaseAnalytics) {}

  async attach(): Promise<void> {
    this.running = true;
    if (this.choice !== null) await this.plugin.setEnabled({ enabled: this.choice });
  }

  isAvailable(): boolean {
    return this.running;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.choice = enabled;
    if (this.running) await this.plugin.setEnabled({ enabled });
  }
}
