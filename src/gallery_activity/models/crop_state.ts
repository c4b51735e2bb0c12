import { Equatable } from '../../toolkit/equatable';
import type { LocalFile } from '../../platform/files/local_file';

/** Where the crop step of the wallpaper flow stands; the pager draws itself from it. */
export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;

/** Nothing is being cropped: the normal pager. */
export class CropInitial extends Equatable {
  static override readonly typeName = 'CropInitial';
  /** Tells the states apart. */
  readonly kind = 'initial' as const;
  /** @inheritDoc */
  props(): readonly unknown[] {
    return [];
  }
}

/** The picture is being loaded or the crop computed: the pager with a spinner over it. */
export class CropLoading extends Equatable {
  static override readonly typeName = 'CropLoading';
  /** Tells the states apart. */
  readonly kind = 'loading' as const;
  /** @inheritDoc */
  props(): readonly unknown[] {
    return [];
  }
}

/** The picture is loaded and the user frames it on the crop screen. */
export class ImageCropping extends Equatable {
  static override readonly typeName = 'ImageCropping';
  /** Tells the states apart. */
  readonly kind = 'cropping' as const;
  /** The picture's encoded bytes, as stored in the asset bundle. */
  readonly imageBytes: Uint8Array;

  constructor(imageBytes: Uint8Array) {
    super();
    this.imageBytes = imageBytes;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.imageBytes];
  }
}

/** The cropped picture was written to a temporary file; the location question follows. */
export class ImagePicked extends Equatable {
  static override readonly typeName = 'ImagePicked';
  /** Tells the states apart. */
  readonly kind = 'picked' as const;
  /** The written JPEG file. */
  readonly file: LocalFile;

  constructor(file: LocalFile) {
    super();
    this.file = file;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.file];
  }
}

/** Loading, cropping or writing failed; the pager shows `message` in its error bar. */
export class CroppingError extends Equatable {
  static override readonly typeName = 'CroppingError';
  /** Tells the states apart. */
  readonly kind = 'error' as const;
  /** The fixed text shown to the user. */
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.message];
  }
}

/** Shown when the picture could not be fetched for the lack of a network. */
export const CROP_NETWORK_ERROR_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';

/** Shown for every other failure of the crop step. */
export const CROP_GENERAL_ERROR_MESSAGE = 'An error has occurred while trying to set wallpaper.';
