/*
 * Draws two captions on a square picture and checks every coordinate of the title's outline.
 */
import { describe, expect, it } from 'vitest';
import { captionSvg } from './caption_art';

describe('captionSvg', () => {
  it.each(['About', 'Privacy Policy'])('outlines "%s" with finite coordinates inside the picture', (text) => {
    const svg = captionSvg({ text, width: 1080, height: 1080 });
    // The leading space keeps the filter's `id` from matching, which leaves the shadow's path,
    // then the title's.
    const outlines = [...svg.matchAll(/ d="([^"]+)"/g)].map((match) => match[1]);
    expect(outlines).toHaveLength(2);
    const numbers = outlines[1].match(/[^MLQCZ ]+/g)!.map(Number);
    expect(numbers.every(Number.isFinite)).toBe(true);
    expect(Math.min(...numbers)).toBeGreaterThan(0);
    expect(Math.max(...numbers)).toBeLessThan(1080);
  });
});
