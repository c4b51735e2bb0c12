import { vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import type { SystemChromePort, SystemUiMode } from '../../../platform/system_chrome/definitions';
import { BaseActivityModel, type BaseActivityModelArgs } from '../../activities/base_activity_model';
import { AdReporterModel } from '../../models/ad_reporter_model';
import { IconGlyph } from '../../models/icon_glyph';
import { setDiagnosticSinks } from '../../../toolkit/diagnostics';
import { NavigationController } from '../navigation_controller';
import { BannerManager } from './banner_manager';

/** A screen model whose ad switches a test sets; by default it allows both AdMob units. */
export class AdsTestModel extends BaseActivityModel {
  static override readonly typeName = 'AdsTestModel';
  readonly semanticsLabel = 'Test page';

  constructor(args: Partial<BaseActivityModelArgs> = {}) {
    super({
      route: '/photogallery_1700000000_aaaaaaaaaa',
      title: 'Test',
      icon: new IconGlyph({ codePoint: 62210, fontFamily: 'FontAwesome5_Solid' }),
      searchType: 'none',
      keywords: [],
      appBarType: 'backButton',
      showTitle: true,
      appBarActions: [],
      showBannerAd: true,
      showInterstitialAd: true,
      bannerAdNames: ['adMobBanner'],
      interstitialAdNames: ['adMobInterstitial'],
      ...args,
    });
  }
}

/** Records every system UI switch. */
export class RecordingSystemChrome implements SystemChromePort {
  readonly modes: SystemUiMode[] = [];

  async setSystemUiMode(mode: SystemUiMode): Promise<void> {
    this.modes.push(mode);
  }
}

/** Reporter settings; reporting is off unless a test turns it on. */
export function reporterSettings(enabled = false): AdReporterModel {
  return new AdReporterModel({
    endpoint: 'http://127.0.0.1:8787',
    appKey: '00000000-0000-4000-8000-000000000000',
    signingKey: '0badc0de',
    enabled,
  });
}

/** What the code under test printed since the last `freshAdsWorld`. */
export const printed = { console: [] as string[], developerLog: [] as string[] };

/**
 * A fresh fake platform whose reporting ports the process-wide coordinators get, fake timers at
 * a fixed clock, and the coordinators emptied of what earlier tests registered; console and
 * developer log lines are collected in `printed`.
 */
export function freshAdsWorld(): FakePlatform {
  vi.useFakeTimers({ now: new Date('2026-01-05T10:00:00Z') });
  const fake = createFakePlatform();
  NavigationController.instance.reporting = fake;
  NavigationController.instance.listeners.length = 0;
  BannerManager.instance.reporting = fake;
  BannerManager.instance.units.length = 0;
  printed.console.length = 0;
  printed.developerLog.length = 0;
  setDiagnosticSinks({ console: (line) => printed.console.push(line), developerLog: (line) => printed.developerLog.push(line) });
  return fake;
}

/** Lets timers at the current instant and pending promise callbacks run. */
export async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}
