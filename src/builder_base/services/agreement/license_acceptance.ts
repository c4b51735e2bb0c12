/**
 * The moment the license agreement is out of the way on this start: found accepted on an
 * earlier one, or accepted now. What must not come before it waits for `settled`; a start that
 * ends in "DECLINE" never gets there, so nothing that waits leaves a trace of that start.
 */
export class LicenseAcceptance {
  /** The app's one acceptance, told by its agreement gate. */
  static readonly instance = new LicenseAcceptance();

  /** Settles once the agreement is accepted, at once when it was accepted before. */
  readonly settled: Promise<void>;
  private _settle: () => void = () => {};

  constructor() {
    this.settled = new Promise<void>((resolve) => {
      this._settle = resolve;
    });
  }

  /** Records that the agreement is accepted; later calls change nothing. */
  settle(): void {
    this._settle();
  }
}
