import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Analytics } from 'firebase/analytics';
import { FirebaseUnavailableError, type AnalyticsPort, type FirebaseAnalyticsClient, type FlurryAgent } from './definitions';

type FirebaseAppSdk = typeof import('firebase/app');
/** The calls of the Firebase Analytics SDK that the port makes. */
export type FirebaseAnalyticsSdk = Pick<
  typeof import('firebase/analytics'),
  'isSupported' | 'getAnalytics' | 'setAnalyticsCollectionEnabled'
>;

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
    if (await analytics.isSupported()) this.client.attach(analytics, app);
  }
}

class WebFirebaseAnalyticsClient implements FirebaseAnalyticsClient {
  private sdk: { readonly module: FirebaseAnalyticsSdk; readonly app: FirebaseApp; instance: Analytics | null } | null = null;
  // Analytics is started by the first choice to collect, never before: once started, the SDK
  // registers the installation and sends its first page view at once, which a stored "off" must
  // not let happen.
  private collecting = false;

  attach(module: FirebaseAnalyticsSdk, app: FirebaseApp): void {
    this.sdk = { module, app, instance: null };
    this.apply();
  }

  isAvailable(): boolean {
    return this.sdk !== null;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
    this.apply();
  }

  private apply(): void {
    const sdk = this.sdk;
    if (sdk === null) return;
    if (sdk.instance !== null) {
      sdk.module.setAnalyticsCollectionEnabled(sdk.instance, this.collecting);
    } else if (this.collecting) {
      sdk.instance = sdk.module.getAnalytics(sdk.app);
    }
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
