import { Equatable } from '../../toolkit/equatable';
import type { Photo } from '../../gallery_utilities/models/photo';

/**
 * What a gallery screen shows; states compare by class and by their listed values. Switch on
 * `kind` to tell them apart.
 */
export type GalleryState =
  | GalleryFirstPageInitial
  | GalleryFirstPageLoading
  | GalleryFirstPageLoaded
  | GalleryFirstPageFailure
  | GalleryRefreshLoading
  | GalleryRefreshError
  | GalleryConnectionRestored;

/** What every gallery state has. */
abstract class GalleryStateBase extends Equatable {
  /** The photos the screen shows under this state; a new empty list where the state has none. */
  abstract get photos(): readonly Photo[];
}

/** A state that shows a list of photos and compares by it. */
abstract class PhotosState extends GalleryStateBase {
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
export class GalleryFirstPageInitial extends GalleryStateBase {
  static override readonly typeName = 'GalleryFirstPageInitial';
  /** Tells the states apart. */
  readonly kind = 'firstPageInitial' as const;
  get photos(): readonly Photo[] {
    return [];
  }

  props(): readonly unknown[] {
    return [];
  }
}

/** The first page is being fetched. */
export class GalleryFirstPageLoading extends GalleryStateBase {
  static override readonly typeName = 'GalleryFirstPageLoading';
  /** Tells the states apart. */
  readonly kind = 'firstPageLoading' as const;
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
  /** Tells the states apart. */
  readonly kind = 'firstPageLoaded' as const;
}

/** Nothing can be shown: the gallery is empty or its first page failed. */
export class GalleryFirstPageFailure extends GalleryStateBase {
  static override readonly typeName = 'GalleryFirstPageFailure';
  /** Tells the states apart. */
  readonly kind = 'firstPageFailure' as const;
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
  /** Tells the states apart. */
  readonly kind = 'refreshLoading' as const;
}

/** A refresh failed; the photos shown before it stay on screen and the texts are not shown. */
export class GalleryRefreshError extends GalleryStateBase {
  static override readonly typeName = 'GalleryRefreshError';
  /** Tells the states apart. */
  readonly kind = 'refreshError' as const;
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
  /** Tells the states apart. */
  readonly kind = 'connectionRestored' as const;
}
