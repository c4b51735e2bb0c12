/*
 * Runs the colour choice over four schemes, covering a kept colour, the step to the secondary
 * colour and both ways to black.
 */
import { describe, expect, it } from 'vitest';
import { getContrastRatio } from '@mui/material/styles';
import { appScheme, darkScheme } from '../../../builder_base/theme/test_schemes';
import { HANDLE_DISC_COLOR, handleGlyphColor, MIN_GLYPH_CONTRAST } from './handle_glyph_color';

describe('handleGlyphColor', () => {
  it.each([
    ['white on the secondary colour: the secondary colour', appScheme, '#ed3131'],
    ['a dark on-secondary colour: kept', darkScheme, '#222222'],
    ['white on a pale secondary colour: black', { ...appScheme, secondary: 0xffffeb3b }, '#000000'],
    ['no app theme: black', undefined, '#000000'],
  ])('%s', (_case, scheme, expected) => {
    const color = handleGlyphColor(scheme);
    expect(color).toBe(expected);
    // Measured apart from the expected value, so a row that expects too pale a colour fails too.
    expect(getContrastRatio(color, HANDLE_DISC_COLOR)).toBeGreaterThanOrEqual(MIN_GLYPH_CONTRAST);
  });
});
