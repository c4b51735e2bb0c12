import { Equatable } from '../../toolkit/equatable';
import type { Photo } from '../../gallery_utilities/models/photo';

/** What a gallery screen shows; states compare by kind and by their listed values. */
export abstract class GalleryState extends Equatable {
  /** The photos the screen shows under this state; a new empty list where the state has none. */
  abstract get photos(): readonly Photo[];
}

/** A state that shows a list of photos and compares by it. */
abstract class PhotosState extends GalleryState {
  private readonly _photos: readonly Photo[];

  constructor(photos: readonly Photo[]) {
    super();
    this._photos = photos;
  }

  get photos(): readonly Photo[] {
    return this._photos;
  }

  props(): readonly unknown[] {
    return [this._photos];
  }
}

/** The holder exists; nothing was requested yet. */
export class GalleryFirstPageInitial extends GalleryState {
  static override readonly typeName = 'GalleryFirstPageInitial';
  get photos(): readonly Photo[] {
    return [];
  }

  props(): readonly unknown[] {
    return [];
  }
}

/** The first page is being fetched. */
export class GalleryFirstPageLoading extends GalleryState {
  static override readonly typeName = 'GalleryFirstPageLoading';
  get photos(): readonly Photo[] {
    return [];
  }

  props(): readonly unknown[] {
    return [];
  }
}

/** The first page arrived with at least one photo. */
export class GalleryFirstPageLoaded extends PhotosState {
  static override readonly typeName = 'GalleryFirstPageLoaded';
}

/** Nothing can be shown: the gallery is empty or its first page failed. */
export class GalleryFirstPageFailure extends GalleryState {
  static override readonly typeName = 'GalleryFirstPageFailure';
  /** The failure's heading. */
  readonly title: string;
  /** What happened and what to do. */
  readonly message: string;

  constructor(args: { title: string; message: string }) {
    super();
    this.title = args.title;
    this.message = args.message;
  }

  get photos(): readonly Photo[] {
    return [];
  }

  props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A refresh is under way; the photos shown before it stay on screen. */
export class GalleryRefreshLoading extends PhotosState {
  static override readonly typeName = 'GalleryRefreshLoading';
}

/** A refresh failed; the photos shown before it stay on screen and the texts are not shown. */
export class GalleryRefreshError extends GalleryState {
  static override readonly typeName = 'GalleryRefreshError';
  private readonly _photos: readonly Photo[];
  /** The failure's heading. */
  readonly title: string;
  /** What happened. */
  readonly message: string;

  constructor(args: { photos: readonly Photo[]; title: string; message: string }) {
    super();
    this._photos = args.photos;
    this.title = args.title;
    this.message = args.message;
  }

  get photos(): readonly Photo[] {
    return this._photos;
  }

  props(): readonly unknown[] {
    return [this._photos, this.title, this.message];
  }
}

/** The network came back after a refresh had failed for the lack of it. */
export class GalleryConnectionRestored extends PhotosState {
  static override readonly typeName = 'GalleryConnectionRestored';
}
