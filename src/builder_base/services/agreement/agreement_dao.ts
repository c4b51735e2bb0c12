import type { PreferencesPort } from '../../../platform/preferences/definitions';

/** The preference key of the stored acceptance (a truth value; absent means not accepted). */
export const LICENSE_ACCEPTED_KEY = 'licenseAgreementAccepted';

/** The stored acceptance of the license agreement. */
export interface AgreementDao {
  /** Whether the agreement was accepted; false when nothing is stored. */
  isLicenseAccepted(): Promise<boolean>;

  /** Stores the acceptance; completes when the store has taken it. */
  setLicenseAccepted(): Promise<void>;
}

/** The acceptance kept in the preferences store under "licenseAgreementAccepted". */
export class AgreementDaoImpl implements AgreementDao {
  /** Keeps the flag in `preferences`. */
  constructor(private readonly preferences: PreferencesPort) {}

  async isLicenseAccepted(): Promise<boolean> {
    const store = await this.preferences.open();
    return store.getBool(LICENSE_ACCEPTED_KEY) ?? false;
  }

  async setLicenseAccepted(): Promise<void> {
    const store = await this.preferences.open();
    await store.setBool(LICENSE_ACCEPTED_KEY, true);
  }
}
