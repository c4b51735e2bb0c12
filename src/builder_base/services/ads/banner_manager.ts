import type { BaseActivityModel } from '../../activities/base_activity_model';
import { logEvent, type ReportingPorts } from '../event_reporting';
import type { NavigationListener } from '../navigation_listener';
import type { BannerController } from './banner_controller';
import type { BannerListener } from './banner_listener';

/**
 * Holds the banner units the screens choose from and counts banner impressions. It is a
 * navigation listener that never holds a navigation back.
 */
export class BannerManager implements NavigationListener, BannerListener {
  private static _instance: BannerManager | undefined;

  /** The process-wide manager, created on first use. */
  static get instance(): BannerManager {
    BannerManager._instance ??= new BannerManager();
    return BannerManager._instance;
  }

  /** The configured banner units; filled by the ads set-up. */
  readonly units: BannerController[] = [];

  /** Where impressions are logged; start-up hands the process-wide manager the platform's ports. */
  reporting!: ReportingPorts;

  /** Never takes a navigation over. */
  beforeNavigation(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Nothing to do: each screen's strip loads its own banner. */
  onNavigation(_model: BaseActivityModel): void {}

  /** Logs "v3-imp-banner-ad"; banner impressions are not sent to the reporter. */
  onBannerImpression(unit: BannerController): void {
    void logEvent(this.reporting.analytics, 'v3-imp-banner-ad', { name: unit.name });
  }
}
