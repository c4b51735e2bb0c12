import { Cubit } from '../../../toolkit/state/cubit';
import type { LicenseAgreementModel } from '../../models/license_agreement_model';
import type { AgreementDao } from './agreement_dao';
import { LicenseAcceptance } from './license_acceptance';
import { AgreementDisabledState, AgreementInitialState, AgreementLicenseState, type AgreementState } from './agreement_state';

/** Decides whether the first-run license agreement is due, and records its acceptance. */
export class AgreementCubit extends Cubit<AgreementState> {
  private readonly _licenseAgreement: LicenseAgreementModel | undefined;
  private readonly _dao: AgreementDao;
  private readonly _acceptance: LicenseAcceptance;

  /**
   * A cubit for `licenseAgreement` (absent when the app has none), in its initial state. It
   * tells `acceptance` (the app's by default) once the agreement is out of the way.
   */
  constructor(args: { licenseAgreement: LicenseAgreementModel | undefined; dao: AgreementDao; acceptance?: LicenseAcceptance }) {
    super(new AgreementInitialState());
    this._licenseAgreement = args.licenseAgreement;
    this._dao = args.dao;
    this._acceptance = args.acceptance ?? LicenseAcceptance.instance;
  }

  /** Whether `model` has to be shown: never without a model, else until it was accepted. */
  async shouldShow(model: LicenseAgreementModel | undefined): Promise<boolean> {
    if (model === undefined) return false;
    return !(await this._dao.isLicenseAccepted());
  }

  /**
   * The start-up check: the agreement when it is due, otherwise what follows it. Rejects when
   * the preferences store cannot be read; the cubit then stays in its initial state.
   */
  async load(): Promise<void> {
    const model = this._licenseAgreement;
    const due = await this.shouldShow(model);
    if (due && model !== undefined) {
      this.emit(new AgreementLicenseState(model));
      return;
    }
    this._acceptance.settle();
    this.emit(this.nextState());
  }

  /** The state that follows the agreement; this app has no further first-run popup. */
  nextState(): AgreementState {
    return new AgreementDisabledState();
  }

  /**
   * Stores the acceptance, then moves on. The user has accepted even when the store refuses
   * the write (storage switched off), so the app moves on either way and the failure is passed
   * to the caller.
   */
  async accept(): Promise<void> {
    try {
      await this._dao.setLicenseAccepted();
    } finally {
      this._acceptance.settle();
      if (!this.isClosed) this.emit(this.nextState());
    }
  }
}
