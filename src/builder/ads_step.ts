import type { Platform } from '../platform/platform';
import type { AppModel } from '../builder_base/models/app_model';
import type { AdsInit } from '../builder_base/services/ads/ads_init';
import { AdReporter } from '../builder_base/services/ads/ad_reporter';
import { GoogleMobileAdsConsent } from '../builder_base/services/ads/admob/consent/google_mobile_ads_consent';
import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { InterstitialManager } from '../builder_base/services/ads/interstitial_manager';
import { RewardedManager } from '../builder_base/services/ads/rewarded_manager';
import { reportError } from '../builder_base/services/event_reporting';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { debugPrint, developerLog } from '../toolkit/diagnostics';
import { MethodChannelUmpOutdate } from '../ump_outdate/method_channel_ump_outdate';

/** Devices below this Android API level get no ads at all. */
export const MIN_ADS_ANDROID_SDK_LEVEL = 20;

/**
 * The ports the ads step and the ad services it sets up talk to: the device's facts, the ads SDK,
 * the app's native half, the system bars, the reporter's HTTP and lifecycle, and where events
 * and failures go.
 */
export type AdsStepEnvironment = Pick<
  Platform,
  'deviceInfo' | 'adsSdk' | 'methodChannel' | 'systemChrome' | 'http' | 'appLifecycle' | 'analytics' | 'crashReporting'
>;

/**
 * The ads step of start-up: creates the coordinators and the reporter (which pings at once),
 * asks for consent, starts the ads SDK and registers the interstitial and banner managers as
 * navigation listeners, in that order. It never fails: an error is reported and ends the step
 * early, keeping whatever was registered before it.
 */
export async function initAds(appModel: AppModel, environment: AdsStepEnvironment): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager(environment);
    // No rewarded units exist in this framework yet; the coordinator is made so that it is
    // there when they do, and is not registered for navigations.
    new RewardedManager(appModel.rewardedAds);
    new AdReporter(interstitialManager, appModel.adReporterModel, { ...environment, random: Math.random });

    const sdkLevel = await environment.deviceInfo.androidSdkLevel();
    if (sdkLevel !== null && sdkLevel < MIN_ADS_ANDROID_SDK_LEVEL) return;

    const units: readonly AdsInit[] = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];
    if (units.length > 0) {
      const umpOutdate = new MethodChannelUmpOutdate(environment.methodChannel);
      await new GoogleMobileAdsConsent(() => umpOutdate.deleteTCString(), environment.adsSdk.consent).requestConsent();
    }
    for (const unit of units) {
      if (await unit.initialize(environment.adsSdk)) break;
    }

    const listeners = NavigationController.instance.listeners;
    if (appModel.interstitialAds.length > 0) {
      interstitialManager.units.push(...appModel.interstitialAds);
      listeners.push(interstitialManager);
      for (const unit of interstitialManager.units) {
        unit.listener = interstitialManager;
        unit.load(environment.adsSdk);
      }
    }
    if (appModel.bannerAds.length > 0) {
      const bannerManager = BannerManager.instance;
      bannerManager.units.push(...appModel.bannerAds);
      listeners.push(bannerManager);
      for (const unit of bannerManager.units) unit.listener = bannerManager;
    }
  } catch (error) {
    const text = String(error);
    reportError(
      environment.crashReporting,
      error,
      error instanceof Error ? error.stack : undefined,
      'Exception in ads initialization: ',
      text,
    ).catch((reportFailure: unknown) => developerLog(`Ads initialization error could not be reported: ${String(reportFailure)}`));
    debugPrint(text);
  }
}
