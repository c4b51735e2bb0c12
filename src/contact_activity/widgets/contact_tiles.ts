import type { ContactModel } from '../models/contact_model';
import type { PhoneNumber } from '../models/phone_number';

/** The leading glyph of a contact line. */
export type ContactGlyph = 'phone' | 'email' | 'public' | 'location_on';

/** One contact line: what it shows, what a tap opens and what a long press copies. */
export interface ContactTileData {
  /** The line's visible text; also what a long press copies. */
  readonly text: string;
  /** A second, smaller line under the text; absent for most lines. */
  readonly subtitle?: string;
  /** Leading glyph. */
  readonly icon: ContactGlyph;
  /** What a tap opens. */
  readonly link: string;
  /** Name of the action; not shown on a device. */
  readonly actionLabel: string;
  /** What a preview host that cannot run the action says instead; not shown on a device. */
  readonly previewNotice: readonly [string, string];
}

/**
 * The contact lines of a screen, in order: the phone numbers, then e-mail, website and address.
 * A value the configuration leaves empty leaves out its line rather than offering a link to
 * nothing.
 */
export function contactTilesOf(model: Pick<ContactModel, 'phoneNumbers' | 'email' | 'website' | 'address'>): ContactTileData[] {
  const tiles: ContactTileData[] = model.phoneNumbers.map(phoneTile);
  if (model.email.trim() !== '') {
    tiles.push({
      text: model.email,
      icon: 'email',
      link: `mailto:${model.email}`,
      actionLabel: 'Send email',
      previewNotice: ['Sorry, you cannot send an email in preview.', 'On a real device tapping email will open default email app.'],
    });
  }
  if (model.website.trim() !== '') {
    tiles.push({
      text: model.website,
      icon: 'public',
      // Exactly as written: a website without a scheme is the configuration's to fix, not ours to guess.
      link: model.website,
      actionLabel: 'Open website',
      previewNotice: [
        'Sorry, you cannot open a website in preview.',
        'On a real device tapping website address will open it in default browser.',
      ],
    });
  }
  if (model.address.trim() !== '') {
    tiles.push({
      text: model.address,
      icon: 'location_on',
      link: encodeFullUri(`geo:0,0?q=${model.address}`),
      actionLabel: 'Open maps',
      previewNotice: [
        'Sorry, you cannot open maps in preview.',
        'On a real device tapping address will search and open it in Google Maps.',
      ],
    });
  }
  return tiles;
}

/**
 * `uri` with every character outside the URI character set %-escaped (spaces, line breaks, "%",
 * letters beyond ASCII) and the reserved ones ("?", "=", "&", "/") kept. A lone surrogate, which
 * has no UTF-8 form, becomes U+FFFD instead of failing the whole screen.
 */
export function encodeFullUri(uri: string): string {
  return encodeURI(uri.replace(LONE_SURROGATE, '\uFFFD'));
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function phoneTile(phone: PhoneNumber): ContactTileData {
  return {
    text: phone.number,
    subtitle: phone.label === '' ? undefined : phone.label,
    icon: 'phone',
    // Spaces and dashes only group the digits for the eye; the dialler wants them gone.
    link: encodeFullUri(`tel:${phone.number.replace(/[\s\-().]/g, '')}`),
    actionLabel: 'Call',
    previewNotice: ['Sorry, you cannot make a call in preview.', 'On a real device tapping a number will open the phone app.'],
  };
}
