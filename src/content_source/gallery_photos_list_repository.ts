import type { Photo } from '../gallery_utilities/models/photo';
import { ContentSourceResponse } from './content_source_response';
import type { GalleryRepository } from './gallery_repository';
import type { MetaPayload } from './meta_payload';
import type { PhotosListContentSource } from './photos_list_content_source';

/** The repository of a gallery compiled into the app: one page holding every configured photo. */
export class GalleryPhotosListRepository implements GalleryRepository {
  /** The gallery's configured photos. */
  readonly contentSource: PhotosListContentSource;

  /** Builds the repository over `contentSource`. */
  constructor(contentSource: PhotosListContentSource) {
    this.contentSource = contentSource;
  }

  /**
   * Answers with the configured list itself (never a copy) and no page information, completing
   * after the call has returned. A list held in the configuration never fails; one that has to
   * be loaded fails as its loading does, and a later fetch loads it again.
   */
  async fetchFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return new ContentSourceResponse<Photo, MetaPayload>({ data: await this.contentSource.fetchPhotos() });
  }
}
