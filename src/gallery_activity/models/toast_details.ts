/** The text of an outcome message of the wallpaper flow. */
export class ToastDetails {
  /** The message shown. */
  readonly message: string;

  private constructor(message: string) {
    this.message = message;
  }

  /** The wallpaper was applied. */
  static readonly success = new ToastDetails('\u{1F60A} Wallpaper applied successfully.');

  /** The wallpaper could not be applied. */
  static readonly failure = new ToastDetails('\u{1F622} Wallpaper could not be applied.');
}
