/// <reference types="vite/client" />

/** The deployment settings the configuration unit reads at build time (defaults in `.env`). */
interface ImportMetaEnv {
  /** Sentry DSN; empty leaves crash reporting off. */
  readonly VITE_SENTRY_DSN: string;
  /** The publisher's id, used as the crash-report user id. */
  readonly VITE_SENTRY_PUBLISHER_ID: string;
  /** Flurry API key on Android. */
  readonly VITE_FLURRY_API_KEY_ANDROID: string;
  /** Flurry API key on iOS. */
  readonly VITE_FLURRY_API_KEY_IOS: string;
  /** AdMob banner unit id ("ca-app-pub-…/…"). */
  readonly VITE_ADMOB_BANNER_UNIT_ID: string;
  /** AdMob interstitial unit id ("ca-app-pub-…/…"). */
  readonly VITE_ADMOB_INTERSTITIAL_UNIT_ID: string;
  /** Base URL of the impression reporting service. */
  readonly VITE_REPORTER_ENDPOINT: string;
  /** The app's key with the reporting service (a UUID). */
  readonly VITE_REPORTER_APP_KEY: string;
  /** The key that signs impression reports (8 hexadecimal digits). */
  readonly VITE_REPORTER_SIGNING_KEY: string;
  /** "true" turns the reporter on. */
  readonly VITE_REPORTER_ENABLED: string;
  /** Firebase web configuration as JSON. */
  readonly VITE_FIREBASE_CONFIG: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
