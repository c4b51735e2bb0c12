/**
 * A field that is set exactly once. Reading it before it was set, or setting it again, is a
 * programming error and throws an error naming the field.
 */
export class WriteOnce<T> {
  private _value: { readonly value: T } | null = null;

  /** A field called `name` in error messages. */
  constructor(private readonly name: string) {}

  /** Whether the field has been set. */
  get isSet(): boolean {
    return this._value !== null;
  }

  /** The value; throws when the field has not been set yet. */
  get value(): T {
    if (this._value === null) throw new Error(`Field '${this.name}' has not been initialized.`);
    return this._value.value;
  }

  /** Sets the value; throws when the field has been set before. */
  set value(value: T) {
    if (this._value !== null) throw new Error(`Field '${this.name}' has already been initialized.`);
    this._value = { value };
  }
}
