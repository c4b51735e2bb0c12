import type { ConsentForm, ConsentPort } from '../../../../../platform/ads_sdk/definitions';
import type { UmpOutdatePlatform } from '../../../../../ump_outdate/ump_outdate_platform_interface';
import { GdprConsent } from './gdpr_consent';

/**
 * Asks Google's consent platform whether the user must consent to personalised ads and shows
 * its form when consent is required or unknown. Ads do not wait for the user: the SDK reads the
 * consent the platform stores. Every consent failure ends the flow quietly; the platform asks
 * again at the next start of the app.
 */
export class GoogleMobileAdsConsent {
  /** Talks to the consent platform through `consent`, and deletes its stored string through `umpOutdate`. */
  constructor(
    private readonly consent: ConsentPort,
    private readonly umpOutdate: UmpOutdatePlatform,
  ) {}

  /**
   * Deletes the stored consent string, then requests a consent information update and completes
   * without waiting for its answer. A missing native half rejects.
   */
  async requestConsent(): Promise<void> {
    const consentInformation = this.consent;
    const deleting = this.umpOutdate.deleteTCString();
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
