/*
 * Pins the exact font stack for each bundled family, with the other style members passed through
 * unchanged, and the error for names outside the table.
 */
import { describe, expect, it } from 'vitest';
import { webFontTextStyle } from './web_fonts';

describe('webFontTextStyle', () => {
  it.each([
    ['Roboto', '"Roboto", "Helvetica", "Arial", sans-serif'],
    ['Lato', '"Lato", "Helvetica", "Arial", sans-serif'],
    ['Open Sans', '"Open Sans", "Helvetica", "Arial", sans-serif'],
  ])('names the bundled %s face first', (family, stack) => {
    expect(webFontTextStyle(family, { fontSize: 25, fontWeight: 700, color: 0xffffffff })).toEqual({
      fontFamily: stack,
      fontSize: 25,
      fontWeight: 700,
      color: 0xffffffff,
    });
  });

  // Lookup is exact in case and spacing; 'toString' is inherited by every plain object, so only
  // the own-property check refuses it.
  it.each(['Comic Sans', 'roboto', 'OpenSans', '', 'toString'])('refuses the unknown family %j', (family) => {
    expect(() => webFontTextStyle(family)).toThrow(new Error(`No font family by name '${family}' was found.`));
  });
});
