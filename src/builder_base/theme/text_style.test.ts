/*
 * Checks that unset members stay out of both the CSS output and a merge.
 */
import { describe, expect, it } from 'vitest';
import { mergeTextStyle, textStyleToCss } from './text_style';

describe('text styles', () => {
  it('become CSS with pixel sizes and CSS colours, leaving out what they do not set', () => {
    // Alpha 0x80 is 128, and 128 / 255 gives the 0.502 expected here.
    expect(textStyleToCss({ fontFamily: '"Lato"', fontSize: 20, fontWeight: 700, color: 0x80ffffff })).toEqual({
      fontFamily: '"Lato"',
      fontSize: '20px',
      fontWeight: 700,
      color: 'rgba(255, 255, 255, 0.502)',
    });
  });

  it('merge without an unset member wiping the base', () => {
    // Zero counts as set, since only undefined members are dropped before the spread.
    expect(mergeTextStyle({ fontSize: 14, color: 0xff000000 }, { fontSize: 0, color: undefined })).toEqual({
      fontSize: 0,
      color: 0xff000000,
    });
  });
});
