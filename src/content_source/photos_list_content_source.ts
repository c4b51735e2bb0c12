import type { Photo } from '../gallery_utilities/models/photo';
import { ContentSource } from './content_source';

/** A source over a fixed list of photos compiled into the app. */
export class PhotosListContentSource extends ContentSource {
  /** The photos in display order (first photo top left); never changed after configuration. */
  readonly photos: readonly Photo[];

  /** Builds a source over `photos`, keeping that very list. */
  constructor(args: { photos: readonly Photo[] }) {
    super();
    this.photos = args.photos;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.photos];
  }
}
