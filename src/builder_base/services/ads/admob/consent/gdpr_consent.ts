/**
 * The consent step for when the consent platform offers no form. The framework keeps no consent
 * of its own, so there is nothing to ask and the answer is always false.
 */
export class GdprConsent {
  private static _instance: GdprConsent | undefined;

  /** The process-wide instance, created on first use. */
  static get instance(): GdprConsent {
    GdprConsent._instance ??= new GdprConsent();
    return GdprConsent._instance;
  }

  /** Does nothing and answers false. */
  async requestConsent(): Promise<boolean> {
    return false;
  }
}
