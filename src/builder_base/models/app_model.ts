import type { Theme } from '@mui/material/styles';
import { Equatable } from '../../toolkit/equatable';
import type { BaseActivity } from '../activities/base_activity';
import type { AdmobBanner } from '../services/ads/admob/admob_banner';
import type { AdmobInterstitial } from '../services/ads/admob/admob_interstitial';
import type { AppDrawer } from '../widgets/drawer/app_drawer_model';
import type { AdReporterModel } from './ad_reporter_model';
import type { LicenseAgreementModel } from './license_agreement_model';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';

/** The members of `AppModel`, in declaration order. */
export interface AppModelArgs {
  /** Display name. */
  readonly appName: string;
  /** Version name, e.g. "1.0.0". */
  readonly appVersion: string;
  /** Build number. */
  readonly versionCode: number;
  /** The application id (reverse-domain package name); also the store listing id. */
  readonly appId: string;
  /** Version of the generator that produced the app, e.g. "2.81.8". */
  readonly builderVersion: string;
  /** Every screen, in configuration order. */
  readonly activities: readonly BaseActivity[];
  /** The app-wide theme. */
  readonly theme: Theme;
  /** The navigation drawer. */
  readonly appDrawer: AppDrawer;
  /** Interstitial units. */
  readonly interstitialAds: readonly AdmobInterstitial[];
  /** Rewarded units; this framework has no rewarded kind yet, so always empty. */
  readonly rewardedAds: readonly never[];
  /** Banner units. */
  readonly bannerAds: readonly AdmobBanner[];
  /** Native units; this framework has no native kind yet, so always empty. */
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
  /** Deployment environment name. */
  readonly environment: string;
  /** The generator's project id, decimal digits. */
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
export class AppModel extends Equatable {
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
  /** Generated value no component reads. */
  readonly reservedInterval: number;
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
  /** Generated switch no component reads. */
  readonly reservedFlagA: boolean;
  /** Generated switch no component reads. */
  readonly reservedFlagB: boolean;
  /** Generated switch no component reads. */
  readonly reservedFlagC: boolean;

  /** Builds the app model from every member as a named argument. */
  constructor(args: AppModelArgs) {
    super();
    this.appName = args.appName;
    this.appVersion = args.appVersion;
    this.versionCode = args.versionCode;
    this.appId = args.appId;
    this.builderVersion = args.builderVersion;
    this.activities = args.activities;
    this.theme = args.theme;
    this.appDrawer = args.appDrawer;
    this.interstitialAds = args.interstitialAds;
    this.rewardedAds = args.rewardedAds;
    this.bannerAds = args.bannerAds;
    this.nativeAds = args.nativeAds;
    this.reservedInterval = args.reservedInterval ?? 120000;
    this.licenseAgreement = args.licenseAgreement;
    this.initialRoute = args.initialRoute;
    this.adReporterModel = args.adReporterModel;
    this.flurryApiKeyAndroid = args.flurryApiKeyAndroid;
    this.flurryApiKeyIos = args.flurryApiKeyIos;
    this.rateAppConfig = args.rateAppConfig;
    this.sentryConfig = args.sentryConfig;
    this.environment = args.environment;
    this.projectId = args.projectId;
    this.reservedFlagA = args.reservedFlagA ?? false;
    this.reservedFlagB = args.reservedFlagB ?? false;
    this.reservedFlagC = args.reservedFlagC ?? false;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [
      this.appName,
      this.appVersion,
      this.versionCode,
      this.appId,
      this.builderVersion,
      this.activities,
      this.theme,
      this.appDrawer,
      this.interstitialAds,
      this.rewardedAds,
      this.bannerAds,
      this.nativeAds,
      this.reservedInterval,
      this.licenseAgreement,
      this.initialRoute,
      this.adReporterModel,
      this.flurryApiKeyAndroid,
      this.flurryApiKeyIos,
      this.rateAppConfig,
      this.sentryConfig,
      this.environment,
      this.projectId,
      this.reservedFlagA,
      this.reservedFlagB,
      this.reservedFlagC,
    ];
  }
}
