import { Equatable } from '../../../toolkit/equatable';
import type { LicenseAgreementModel } from '../../models/license_agreement_model';

/** What the first-run agreement gate has to show. */
export type AgreementState = AgreementInitialState | AgreementLicenseState | AgreementDisabledState;

/** The start-up check has not finished yet. */
export class AgreementInitialState extends Equatable {
  static override readonly typeName = 'AgreementInitialState';
  /** Tells the states apart. */
  readonly kind = 'initial' as const;
  /** @inheritDoc */
  props(): readonly unknown[] {
    return [];
  }
}

/** The license agreement must be shown and accepted. */
export class AgreementLicenseState extends Equatable {
  static override readonly typeName = 'AgreementLicenseState';
  /** Tells the states apart. */
  readonly kind = 'license' as const;
  /** The agreement to show. */
  readonly licenseAgreement: LicenseAgreementModel;

  /** The state for `licenseAgreement`. */
  constructor(licenseAgreement: LicenseAgreementModel) {
    super();
    this.licenseAgreement = licenseAgreement;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.licenseAgreement];
  }
}

/** Nothing (more) to show: the app is free to use. */
export class AgreementDisabledState extends Equatable {
  static override readonly typeName = 'AgreementDisabledState';
  /** Tells the states apart. */
  readonly kind = 'disabled' as const;
  /** @inheritDoc */
  props(): readonly unknown[] {
    return [];
  }
}
