/**
 * A unit's coordinator, set once by the ads set-up after the unit was configured. Reading it
 * before then is a programming error, reported as such.
 */
export class LateListener<L> {
  private _value: L | undefined;

  constructor(private readonly unitName: string) {}

  /** The coordinator; throws when none was set yet. */
  get value(): L {
    if (this._value === undefined) throw new Error(`The ${this.unitName} unit has no listener yet`);
    return this._value;
  }

  set value(listener: L) {
    this._value = listener;
  }
}
