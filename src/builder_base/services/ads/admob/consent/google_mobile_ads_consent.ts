import type { ConsentForm, ConsentPort } from '../../../../../platform/ads_sdk/definitions';
import { GdprConsent } from './gdpr_consent';

/**
 * Asks Google's consent platform whether the user must consent to personalised ads and shows
 * its form when consent is required or unknown. Ads do not wait for the user: the SDK reads the
 * consent the platform stores. Every consent failure ends the flow quietly; the platform asks
 * again at the next start of the app.
 */
export class GoogleMobileAdsConsent {
  /**
   * `deleteConsentString` deletes the consent string the consent platform stored on the device
   * (the composition root hands in the native helper's) and answers what the device answers;
   * `consent` is the consent platform itself.
   */
  constructor(
    private readonly deleteConsentString: () => Promise<boolean | null>,
    private readonly consent: ConsentPort,
  ) {}

  /**
   * Deletes the stored consent string, then requests a consent information update and completes
   * without waiting for its answer. A missing native half rejects.
   */
  async requestConsent(): Promise<void> {
    const consentInformation = this.consent;
    const deleting = this.deleteConsentString();
    const params = {};
    await deleting;
    consentInformation.requestConsentInfoUpdate(
      params,
      () => void this._onUpdated(consentInformation),
      () => {},
    );
  }

  private async _onUpdated(consentInformation: ConsentPort): Promise<void> {
    if (await consentInformation.isConsentFormAvailable()) {
      consentInformation.loadConsentForm(
        (form) => void this._onFormLoaded(consentInformation, form),
        () => {},
      );
    } else {
      await GdprConsent.instance.requestConsent();
    }
  }

  private async _onFormLoaded(consentInformation: ConsentPort, form: ConsentForm): Promise<void> {
    const status = await consentInformation.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
  }
}
