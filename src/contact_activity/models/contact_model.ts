import { ACTIVITY_FIELDS, activityModel } from '../../builder_base/activities/base_activity_model';
import type { AssetImage } from '../../builder_base/models/asset_image';
import type { PhoneNumber } from './phone_number';
import type { SocialButtonModel } from './social_button_model';

/** The members a contact screen adds to the base ones, in declaration order. */
export interface ContactModelOwnArgs {
  /** Phone entries, shown before all other lines. */
  readonly phoneNumbers: readonly PhoneNumber[];
  /** Buttons of the social row, in order. */
  readonly socialButtons: readonly SocialButtonModel[];
  /** Picture filling the header. */
  readonly headerImage: AssetImage;
  /** First header line. */
  readonly headerTitle: string;
  /** Second header line. */
  readonly headerSubtitle: string;
  /** Third header line. */
  readonly headerDetail: string;
  /** E-mail address. */
  readonly email: string;
  /** Website address, used as the link exactly as written. */
  readonly website: string;
  /** Postal address; may contain line breaks. */
  readonly address: string;
  /** Free text shown under the "Notes" heading. */
  readonly notes: string;
}

/** The model of the screen that shows how to reach the app's publisher. */
export class ContactModel extends activityModel<ContactModelOwnArgs>()('ContactModel', [
  ...ACTIVITY_FIELDS,
  'phoneNumbers',
  'socialButtons',
  'headerImage',
  'headerTitle',
  'headerSubtitle',
  'headerDetail',
  'email',
  'website',
  'address',
  'notes',
]) {
  /** @inheritDoc */
  readonly semanticsLabel = 'Contact page';
}
