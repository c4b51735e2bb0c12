import { Equatable } from '../../toolkit/equatable';

/** A phone entry of the contact screen, shown as one contact line before the others. */
export class PhoneNumber extends Equatable {
  /** The number as it is shown and dialled, e.g. "+1 555 0100". */
  readonly number: string;
  /** What the number is for, e.g. "Support"; empty when the number stands alone. */
  readonly label: string;

  /** Builds a phone entry; `label` defaults to "". */
  constructor(args: { number: string; label?: string }) {
    super();
    this.number = args.number;
    this.label = args.label ?? '';
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.number, this.label];
  }
}
