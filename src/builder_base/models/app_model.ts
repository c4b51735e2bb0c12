import type { Theme } from '@mui/material/styles';
import { record } from '../../toolkit/record';
import type { BaseActivity } from '../activities/base_activity';
import type { AdmobBanner } from '../services/ads/admob/admob_banner';
import type { AdmobInterstitial } from '../services/ads/admob/admob_interstitial';
import type { AppDrawer } from '../widgets/drawer/app_drawer_model';
import type { AdReporterModel } from './ad_reporter_model';
import type { LicenseAgreementModel } from './license_agreement_model';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';

/** The members of `AppModel`, in declaration order: its constructor arguments and its fields. */
export interface AppModelArgs {
  /** Display name: the root title and the about screen's heading. */
  readonly appName: string;
  /** Version name: second half of the about version line; crash-report release and tag. */
  readonly appVersion: string;
  /** Build number; crash-report tag. */
  readonly versionCode: number;
  /** The application id; store listing id for sharing and rating. */
  readonly appId: string;
  /** Generator version: first half of the about version line; Flurry version name. */
  readonly builderVersion: string;
  /** Every screen, in configuration order; screens are looked up here by route. */
  readonly activities: readonly BaseActivity[];
  /** The app-wide theme, used where a screen has none. */
  readonly theme: Theme;
  /** The drawer of screens whose `appBarType` is "drawer". */
  readonly appDrawer: AppDrawer;
  /** Interstitial units. */
  readonly interstitialAds: readonly AdmobInterstitial[];
  /** Rewarded units; always empty. */
  readonly rewardedAds: readonly never[];
  /** Banner units. */
  readonly bannerAds: readonly AdmobBanner[];
  /** Native units; always empty. */
  readonly nativeAds: readonly never[];
  /** Generated value no component reads; 120000 by default. */
  readonly reservedInterval?: number;
  /** The first-run license agreement. */
  readonly licenseAgreement: LicenseAgreementModel;
  /** Route of the first screen. */
  readonly initialRoute: string;
  /** Impression reporter settings. */
  readonly adReporterModel: AdReporterModel;
  /** Flurry API key on Android. */
  readonly flurryApiKeyAndroid: string;
  /** Flurry API key on iOS. */
  readonly flurryApiKeyIos: string;
  /** Rate-app prompt settings. */
  readonly rateAppConfig: RateAppConfig;
  /** Crash-reporting settings. */
  readonly sentryConfig: SentryConfig;
  /** Deployment environment name; read by nothing (crash reporting keeps its own default). */
  readonly environment: string;
  /** The generator's project id: launch event key "projectId" and Flurry user id. */
  readonly projectId: string;
  /** Generated switch no component reads; false by default. */
  readonly reservedFlagA?: boolean;
  /** Generated switch no component reads; false by default. */
  readonly reservedFlagB?: boolean;
  /** Generated switch no component reads; false by default. */
  readonly reservedFlagC?: boolean;
}

/**
 * The root record of the app's identity and configuration, built once at start-up and provided
 * to every screen. Framework code never names a concrete screen: it walks `activities`.
 */
export class AppModel extends record<AppModelArgs>()(
  'AppModel',
  [
    'appName',
    'appVersion',
    'versionCode',
    'appId',
    'builderVersion',
    'activities',
    'theme',
    'appDrawer',
    'interstitialAds',
    'rewardedAds',
    'bannerAds',
    'nativeAds',
    'reservedInterval',
    'licenseAgreement',
    'initialRoute',
    'adReporterModel',
    'flurryApiKeyAndroid',
    'flurryApiKeyIos',
    'rateAppConfig',
    'sentryConfig',
    'environment',
    'projectId',
    'reservedFlagA',
    'reservedFlagB',
    'reservedFlagC',
  ],
  { reservedInterval: 120000, reservedFlagA: false, reservedFlagB: false, reservedFlagC: false },
) {}
