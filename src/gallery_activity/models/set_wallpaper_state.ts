import { Equatable } from '../../toolkit/equatable';

/** Where handing the cropped picture to the wallpaper service stands. */
export type SetWallpaperState = SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;

/** Idle. */
export class SetWallpaperInitial extends Equatable {
  /** @inheritDoc */
  props(): readonly unknown[] {
    return [];
  }
}

/** The service call is under way; no screen shows this. */
export class SetWallpaperLoading extends Equatable {
  /** @inheritDoc */
  props(): readonly unknown[] {
    return [];
  }
}

/** The service reported success. */
export class WallpaperSet extends Equatable {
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
