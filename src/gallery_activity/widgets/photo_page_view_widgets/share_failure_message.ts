import { SHARE_UNAVAILABLE_MESSAGE } from '../../../builder_base/widgets/share_play_store_button';
import { ShareUnavailableError } from '../../../platform/share/definitions';
import { AssetNotFoundError } from '../../../toolkit/asset_bundle';

/** The picture could not be fetched: the page is offline and the picture was never cached. */
export const SHARE_OFFLINE_MESSAGE = 'The picture could not be downloaded for sharing. Is the device online?';

/** Any other failure on the way to the share sheet. */
export const SHARE_FAILED_MESSAGE = 'The picture could not be shared.';

/** What the user reads when sharing a photo failed with `error`. */
export function shareFailureMessage(error: unknown): string {
  if (error instanceof ShareUnavailableError) return SHARE_UNAVAILABLE_MESSAGE;
  // A load that never got an answer carries the fetch's own error; a missing asset carries none.
  if (error instanceof AssetNotFoundError && error.cause !== undefined) return SHARE_OFFLINE_MESSAGE;
  return SHARE_FAILED_MESSAGE;
}
