/**
 * The interface of the "ump_outdate" plugin: the app's native helper around the consent
 * platform. Implementations extend this class (never merely implement its shape), so that a
 * new method added here reaches every implementation with its default; the composition root
 * hands the method channel's to the consent flow.
 */
export abstract class UmpOutdatePlatform {
  /**
   * Deletes the consent string the consent platform stored on the device and answers what the
   * native side answers: a truth value, or null when it answers nothing.
   */
  abstract deleteTCString(): Promise<boolean | null>;
}
