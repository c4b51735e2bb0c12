import type { FirebaseOptions } from 'firebase/app';
import type { Analytics } from 'firebase/analytics';
import {
  FirebaseUnavailableError,
  type AnalyticsPort,
  type FirebaseAnalyticsClient,
  type FlurryAgent,
} from './definitions';

type FirebaseAppSdk = typeof import('firebase/app');
type FirebaseAnalyticsSdk = typeof import('firebase/analytics');

/** How the web analytics loads the Firebase SDK; dynamic imports by default, replaceable in tests. */
export interface FirebaseLoaders {
  readonly app: () => Promise<FirebaseAppSdk>;
  readonly analytics: () => Promise<FirebaseAnalyticsSdk>;
}

/** Analytics in the browser: the Firebase JS SDK, and no Flurry agent (Flurry has no web SDK). */
export class WebAnalytics implements AnalyticsPort {
  readonly flurry: FlurryAgent | null = null;
  private readonly client = new WebFirebaseAnalyticsClient();
  private started: Promise<void> | null = null;

  /** `firebaseConfig` is the web app's configuration as JSON text; empty means none. */
  constructor(
    private readonly firebaseConfig: string,
    private readonly loaders: FirebaseLoaders = { app: () => import('firebase/app'), analytics: () => import('firebase/analytics') },
  ) {}

  initializeFirebase(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  firebaseAnalytics(): FirebaseAnalyticsClient {
    return this.client;
  }

  private async start(): Promise<void> {
    const options = parseFirebaseConfig(this.firebaseConfig);
    // Analytics is the only Firebase service the web build uses: without a measurement id it has
    // nothing to report to, and the SDKs (the app's alone is about 9 KiB) are not even loaded.
    if (options.measurementId === undefined) return;
    const { initializeApp } = await this.loaders.app();
    const app = initializeApp(options);
    const analytics = await this.loaders.analytics();
    // isSupported answers false (it does not throw) where cookies or IndexedDB are missing.
    if (await analytics.isSupported()) this.client.attach(analytics, analytics.getAnalytics(app));
  }
}

class WebFirebaseAnalyticsClient implements FirebaseAnalyticsClient {
  private sdk: { readonly module: FirebaseAnalyticsSdk; readonly instance: Analytics } | null = null;

  attach(module: FirebaseAnalyticsSdk, instance: Analytics): void {
    this.sdk = { module, instance };
  }

  isAvailable(): boolean {
    return this.sdk !== null;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (!this.sdk) throw new FirebaseUnavailableError('analytics is not running');
    this.sdk.module.setAnalyticsCollectionEnabled(this.sdk.instance, enabled);
  }
}

const REQUIRED_KEYS = ['apiKey', 'appId', 'projectId'] as const;
const OPTIONAL_KEYS = ['authDomain', 'databaseURL', 'storageBucket', 'messagingSenderId', 'measurementId'] as const;

function parseFirebaseConfig(text: string): FirebaseOptions {
  if (text.trim() === '') throw new FirebaseUnavailableError('no configuration');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (cause) {
    throw new FirebaseUnavailableError('the configuration is not JSON', { cause });
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new FirebaseUnavailableError('the configuration is not a JSON object');
  }
  const fields = parsed as Record<string, unknown>;
  const missing = REQUIRED_KEYS.filter((key) => typeof fields[key] !== 'string' || fields[key] === '');
  if (missing.length > 0) throw new FirebaseUnavailableError(`the configuration lacks ${missing.join(', ')}`);
  const options: Record<string, string> = {};
  for (const key of [...REQUIRED_KEYS, ...OPTIONAL_KEYS]) {
    const value = fields[key];
    if (typeof value === 'string' && value !== '') options[key] = value;
  }
  return options;
}
