import type { Photo } from '../gallery_utilities/models/photo';
import type { ContentSourceResponse } from './content_source_response';
import type { MetaPayload } from './meta_payload';

/** Where a gallery's photos come from. */
export interface GalleryRepository {
  /**
   * Fetches the first page. An empty `data` means the gallery has no pictures. A failure rejects
   * the returned promise with the error as it came (a time-out, a socket error or any other);
   * the caller decides what it means for the user.
   */
  fetchFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}
