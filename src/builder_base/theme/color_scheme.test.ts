/*
 * Pins the rounding between 8-bit alpha, CSS alpha and opacity with exact values.
 */
import { describe, expect, it } from 'vitest';
import { colorAlpha, colorToCss, colorWithOpacity } from './color_scheme';

describe('colorToCss', () => {
  it.each([
    [0xffed3131, '#ed3131'],
    [0xff000000, '#000000'],
    [0xff0a0b0c, '#0a0b0c'],
    [0x1fed3131, 'rgba(237, 49, 49, 0.122)'],
    [0x00f1f7f5, 'rgba(241, 247, 245, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('writes %s as %s', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });
});

describe('colorWithOpacity', () => {
  // Opacity is multiplied by 255 and rounded: 0.24 gives 61.2, so 61 or 0x3d.
  it.each([
    [0.12, 0x1fed3131],
    [0.24, 0x3ded3131],
    [0.7, 0xb3ed3131],
    [0, 0x00ed3131],
    [1, 0xffed3131],
  ])('at %s gives %s', (opacity, argb) => {
    expect(colorWithOpacity(0xffed3131, opacity)).toBe(argb);
  });

  it('replaces an existing alpha instead of scaling it', () => {
    // 127.5 rounds up to 128; scaling the old alpha 0x10 would give 8 instead.
    expect(colorAlpha(colorWithOpacity(0x10000000, 0.5))).toBe(128);
  });
});
