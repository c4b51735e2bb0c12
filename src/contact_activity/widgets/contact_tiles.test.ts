/*
 * Checks the contact lines as plain data, without rendering: their order, their links and which of
 * them are dropped, and then the escaping that the map and phone links go through.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumber } from '../models/phone_number';
import { contactTilesOf, encodeFullUri } from './contact_tiles';

/**
 * The address ends in a line break on purpose: it must survive in the text and show up as a final
 * %0A in the link.
 */
const contact = {
  phoneNumbers: [] as PhoneNumber[],
  email: 'hello@drovanel.app',
  website: 'https://drovanel.app',
  address: 'Drovanel Studio\n27 Quayside Walk\n',
};

describe('contactTilesOf', () => {
  it('opens mail with the bare address, the website as written and maps with the whole address', () => {
    expect(contactTilesOf(contact).map(({ text, icon, link, actionLabel }) => ({ text, icon, link, actionLabel }))).toEqual([
      { text: 'hello@drovanel.app', icon: 'email', link: 'mailto:hello@drovanel.app', actionLabel: 'Send email' },
      { text: 'https://drovanel.app', icon: 'public', link: 'https://drovanel.app', actionLabel: 'Open website' },
      {
        text: 'Drovanel Studio\n27 Quayside Walk\n',
        icon: 'location_on',
        link: 'geo:0,0?q=Drovanel%20Studio%0A27%20Quayside%20Walk%0A',
        actionLabel: 'Open maps',
      },
    ]);
  });

  it('passes a website without a scheme on unchanged', () => {
    // Index 1 is the website because there are no phone numbers and the e-mail takes index 0.
    expect(contactTilesOf({ ...contact, website: 'drovanel' })[1].link).toBe('drovanel');
  });

  it('puts the phone numbers first, dialable, and leaves out lines with nothing to open', () => {
    // Brackets, spaces and dashes go but the "+" stays, giving tel:+441174960000. The second
    // number has no label, so the default "" turns into an undefined subtitle.
    const phoneNumbers = [new PhoneNumber({ number: '+44 (117) 496-0000', label: 'Studio' }), new PhoneNumber({ number: '0800 123' })];
    // A lone space counts as empty because values are trimmed before the test.
    const tiles = contactTilesOf({ phoneNumbers, email: ' ', website: '', address: 'Quay 1' });
    expect(tiles.map(({ text, subtitle, link }) => ({ text, subtitle, link }))).toEqual([
      { text: '+44 (117) 496-0000', subtitle: 'Studio', link: 'tel:+441174960000' },
      { text: '0800 123', subtitle: undefined, link: 'tel:0800123' },
      { text: 'Quay 1', subtitle: undefined, link: 'geo:0,0?q=Quay%201' },
    ]);
  });
});

describe('encodeFullUri', () => {
  // "%" itself is escaped, so text that is already encoded gets encoded again: "%20" would become
  // "%2520". The last case matters because `encodeURI` throws on a lone surrogate; its replacement
  // U+FFFD is EF BF BD in UTF-8.
  it.each([
    ['keeps reserved characters', 'geo:0,0?q=a&b=c/d#e;f+g@h', 'geo:0,0?q=a&b=c/d#e;f+g@h'],
    ['escapes spaces, line breaks, tabs and "%"', 'geo:0,0?q=1 Main\r\n\t100%', 'geo:0,0?q=1%20Main%0D%0A%09100%25'],
    ['escapes letters beyond ASCII as UTF-8', 'geo:0,0?q=Zürich 東京', 'geo:0,0?q=Z%C3%BCrich%20%E6%9D%B1%E4%BA%AC'],
    ['turns a lone surrogate into U+FFFD instead of failing', 'geo:0,0?q=a\uD800b', 'geo:0,0?q=a%EF%BF%BDb'],
  ])('%s', (_case, uri, encoded) => {
    expect(encodeFullUri(uri)).toBe(encoded);
  });
});
