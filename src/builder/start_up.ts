import { createElement, type ReactElement } from 'react';
import type { Platform } from '../platform/platform';
import type { CrashEvent, CrashEventHint } from '../platform/crash_reporting/definitions';
import { AppModel, type AppModelArgs } from '../builder_base/models/app_model';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { AppointmentCache } from '../builder_base/services/appointment/appointment_cache';
import { SimplybookApiConfig } from '../builder_base/services/appointment/simplybook_api_config';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { PlatformProvider } from '../builder_base/services/platform_services';
import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { SentryNavigatorObserver } from '../builder_base/services/sentry_navigator_observer';
import { developerLog, setDebugPrint } from '../toolkit/diagnostics';
import { AppProviderScope, type AppProviderOverrides } from '../ecommerce_utilities/providers/app_provider_scope';
import { MyApp } from './my_app';

/** The sample rate of error events: each is sent with this probability. */
export const ERROR_SAMPLE_RATE = 0.1;

/** What start-up needs from the composition root. */
export interface StartUpDependencies {
  /** The platform implementations chosen for this run. */
  platform: Platform;
  /** Every argument of the app model, from the generated configuration. */
  appModelArgs: () => AppModelArgs;
  /** The ads step: completes when ads are ready or have given up; never rejects. */
  initAds: (appModel: AppModel) => Promise<void>;
  /** Attaches the root view (`rootView` over the same platform) to the screen. */
  runRoot: (appModel: AppModel, appointmentRepository: AppointmentRepository) => void;
}

/**
 * Brings the app up in its fixed order: the framework's services connected to the platform,
 * appointment repository, app model, silenced
 * debug print, crash reporting (which runs the app body: ads, then Firebase, the root view and
 * the Flurry launch event), and the crash-report scope once the client is up.
 */
export async function startUp(deps: StartUpDependencies): Promise<AppModel> {
  connectFramework(deps.platform);
  const { crashReporting } = deps.platform;

  const appointmentRepository = new AppointmentRepository(deps.platform.preferences);
  appointmentRepository.attachCache(new AppointmentCache());
  appointmentRepository.config = SimplybookApiConfig.disabled();

  const appModel = new AppModel(deps.appModelArgs());

  setDebugPrint(() => {});

  await crashReporting.init(
    {
      dsn: appModel.sentryConfig.dsn,
      release: releaseOf(appModel),
      sampleRate: ERROR_SAMPLE_RATE,
      beforeSend: tagWithActivity,
    },
    () => {
      void deps.initAds(appModel).then(() => afterAds(deps, appModel, appointmentRepository));
    },
  );

  crashReporting.setUser({ id: appModel.sentryConfig.publisherId });
  crashReporting.setTag('builderVersion', appModel.builderVersion);
  crashReporting.setTag('appId', appModel.appId);
  crashReporting.setTag('appVersion', appModel.appVersion);
  crashReporting.setTag('versionCode', String(appModel.versionCode));
  return appModel;
}

/**
 * Hands the framework's process-wide services, which the app's configuration and its screens
 * reach without a component tree, the implementations chosen for this run: the navigation
 * controller and the banner manager their reporting ports.
 */
export function connectFramework(platform: Platform): void {
  NavigationController.instance.reporting = platform;
  BannerManager.instance.reporting = platform;
}

/** The app-wide provider values start-up sets: this app has no shop. */
export const ROOT_PROVIDER_OVERRIDES: AppProviderOverrides = { ecommerceApiConfig: null };

/**
 * The root view the composition root attaches: the platform's provider and the app-wide
 * provider scope with the start-up overrides around `MyApp`.
 */
export function rootView(platform: Platform, appModel: AppModel, appointmentRepository: AppointmentRepository): ReactElement {
  return createElement(
    PlatformProvider,
    { value: platform },
    createElement(AppProviderScope, { overrides: ROOT_PROVIDER_OVERRIDES }, createElement(MyApp, { appModel, appointmentRepository })),
  );
}

/** The crash-report release: app id, version, build number and generator version. */
export function releaseOf(appModel: AppModel): string {
  return `${appModel.appId}+${appModel.appVersion}+${appModel.versionCode}@${appModel.builderVersion}`;
}

/**
 * Tags every event with the screen it happened on. An event without tags gets a copy with a
 * tag map of its own; otherwise the tag joins the existing map.
 */
export function tagWithActivity<E extends CrashEvent>(event: E, _hint: CrashEventHint): E {
  const activity = SentryNavigatorObserver.currentRouteName ?? 'none';
  if (!event.tags) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

function afterAds(deps: StartUpDependencies, appModel: AppModel, appointmentRepository: AppointmentRepository): void {
  const { analytics, deviceInfo } = deps.platform;
  analytics
    .initializeFirebase()
    .then(() => {
      NavigationController.instance.listeners.push(new Analytics(deps.platform));
    })
    .catch((error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    });

  deps.runRoot(appModel, appointmentRepository);

  const flurry = analytics.flurry;
  if (!flurry) return;
  flurry.start(deviceInfo.platform() === 'ios' ? appModel.flurryApiKeyIos : appModel.flurryApiKeyAndroid);
  flurry.setReportLocation(false);
  flurry.setIncludeBackgroundSessionsInMetrics(false);
  flurry.setDataSaleOptOut(true);
  flurry.setUserId(appModel.projectId);
  flurry.setVersionName(appModel.builderVersion);
  void flurry.logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.appId,
    projectId: appModel.projectId,
  });
}
