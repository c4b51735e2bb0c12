import { Equatable } from '../../toolkit/equatable';

/** Where handing the cropped picture to the wallpaper service stands. */
export type SetWallpaperState = SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;

/** Idle. */
export class SetWallpaperInitial extends Equatable {
  static override readonly typeName = 'SetWallpaperInitial';
  /** Tells the states apart. */
  readonly kind = 'initial' as const;
  /** @inheritDoc */
  props(): readonly unknown[] {
    return [];
  }
}

/** The service call is under way; no screen shows this. */
export class SetWallpaperLoading extends Equatable {
  static override readonly typeName = 'SetWallpaperLoading';
  /** Tells the states apart. */
  readonly kind = 'loading' as const;
  /** @inheritDoc */
  props(): readonly unknown[] {
    return [];
  }
}

/** The service reported success. */
export class WallpaperSet extends Equatable {
  static override readonly typeName = 'WallpaperSet';
  /** Tells the states apart. */
  readonly kind = 'set' as const;
  /** The success message. */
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

/** The service reported failure or could not be called. */
export class WallpaperSettingError extends Equatable {
  static override readonly typeName = 'WallpaperSettingError';
  /** Tells the states apart. */
  readonly kind = 'error' as const;
  /** The failure message. */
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
