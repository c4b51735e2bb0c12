import { SocketError } from '../../platform/connectivity/definitions';
import { HttpNetworkError, HttpTimeoutError } from '../../platform/http/definitions';

/** The fixed heading and message of one kind of gallery failure. */
export interface GalleryFailureTexts {
  readonly title: string;
  readonly message: string;
}

/** The gallery has no pictures at all. */
export const EMPTY_GALLERY_FAILURE: GalleryFailureTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

/** The pictures could not be fetched for the lack of a network. */
export const NETWORK_FAILURE: GalleryFailureTexts = {
  title: 'Network error',
  message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

/** Any other failure. */
export const GENERAL_FAILURE: GalleryFailureTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

/** The errors that mean "no network": time-outs and socket failures, the HTTP client's included. */
const NETWORK_ERRORS: ReadonlyArray<abstract new (...args: never[]) => Error> = [HttpTimeoutError, SocketError, HttpNetworkError];

/**
 * Whether a fetch failed for the lack of a network. Time-outs raised through the platform's own
 * abort signals (a `DOMException` named "TimeoutError") count as well.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (NETWORK_ERRORS.some((kind) => error instanceof kind)) return true;
  return error instanceof Error && error.name === 'TimeoutError';
}
