/**
 * The interface of the "ump_outdate" plugin: the app's native helper around the consent
 * platform. Implementations extend this class (never merely implement its shape), which is
 * what the instance setter checks, so that a new method added here reaches every
 * implementation with its default.
 */
export abstract class UmpOutdatePlatform {
  private static _instance: UmpOutdatePlatform | undefined;

  /**
   * Makes the implementation used when none was installed; the method-channel module sets it
   * when it loads (this module cannot import it: that one extends this class).
   */
  static createDefault: (() => UmpOutdatePlatform) | undefined;

  /** The implementation in use, created on first use unless a test installed another. */
  static get instance(): UmpOutdatePlatform {
    if (!UmpOutdatePlatform._instance) {
      const create = UmpOutdatePlatform.createDefault;
      if (!create) throw new Error('No UmpOutdatePlatform implementation is loaded');
      UmpOutdatePlatform._instance = create();
    }
    return UmpOutdatePlatform._instance;
  }

  static set instance(instance: UmpOutdatePlatform) {
    if (!(instance instanceof UmpOutdatePlatform)) {
      throw new TypeError('Implementations of UmpOutdatePlatform must extend it');
    }
    UmpOutdatePlatform._instance = instance;
  }

  /**
   * Deletes the consent string the consent platform stored on the device and answers what the
   * native side answers: a truth value, or null when it answers nothing.
   */
  abstract deleteTCString(): Promise<boolean | null>;
}
