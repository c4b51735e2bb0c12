import { ShareUnavailableError, type SharePort } from '../../platform/share/definitions';
import { ShareHelper } from '../helpers/share_helper';
import { AppBarAction, type AppBarActionContext } from '../models/app_bar_action';
import type { AppModel } from '../models/app_model';

/** Host of the store whose listing page the app shares. */
export const PLAY_STORE_HOST = 'play.google.com';

/** What the user reads when the device has no share sheet. */
export const SHARE_UNAVAILABLE_MESSAGE = 'Sharing is not available on this device';

/**
 * The action that shares the app's store listing through the share sheet: the share icon with
 * the tooltip "Share" in the bar, the entry "Share" in the overflow menu.
 */
export class SharePlayStoreButton extends AppBarAction {
  static override readonly typeName = 'SharePlayStoreButton';
  readonly label = 'Share';
  readonly icon = 'share';

  /**
   * Shares the listing link with the subject naming the app. A device without a share sheet
   * gets a snack bar saying so; any other failure propagates to the crash reporter.
   */
  async perform(context: AppBarActionContext): Promise<void> {
    try {
      await sharePlayStoreListing(context.platform.share, context.appModel);
    } catch (error) {
      if (!(error instanceof ShareUnavailableError) || context.snackBar === undefined) throw error;
      context.snackBar.showSnackBar({ message: SHARE_UNAVAILABLE_MESSAGE });
    }
  }
}

/** Opens the share sheet with the app's store listing link and a subject that names the app. */
export function sharePlayStoreListing(share: SharePort, appModel: Pick<AppModel, 'appId' | 'appName'>): Promise<void> {
  return ShareHelper.share(share, playStoreShareSubject(appModel.appName), playStoreListingLink(appModel.appId));
}

/** The HTTPS address of the app's store listing page. */
export function playStoreListingLink(appId: string): string {
  const link = new URL(`https://${PLAY_STORE_HOST}/store/apps/details`);
  link.searchParams.set('id', appId);
  return link.toString();
}

/** The share subject that invites to the app's listing. */
export function playStoreShareSubject(appName: string): string {
  return `Check out ${appName} on Google Play!`;
}
