import { record } from '../../toolkit/record';

/** The fields of `PhoneNumber`. */
export interface PhoneNumberFields {
  /** The number as it is shown and dialled, e.g. "+1 555 0100". */
  readonly number: string;
  /** What the number is for, e.g. "Support"; empty when the number stands alone. */
  readonly label?: string;
}

/**
 * A phone entry of the contact screen, shown as one contact line before the others.
 * Builds a phone entry; `label` defaults to "".
 */
export class PhoneNumber extends record<PhoneNumberFields>()('PhoneNumber', ['number', 'label'], { label: '' }) {}
