import { describe, expect, it } from 'vitest';
import { blendColors, contrastRatio, neededContrast, readableText, relativeLuminance, toneForContrast } from './contrast';

const RED = 0xffed3131;
const TAB_FILL = 0xfffdd2d0;
const INDIGO = 0xff3f51b5;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('contrast', () => {
  it.each([
    { pair: 'black on white', foreground: BLACK, fill: WHITE, ratio: 21 },
    { pair: 'a colour on itself', foreground: RED, fill: RED, ratio: 1 },
    { pair: 'the selected tab label', foreground: RED, fill: TAB_FILL, ratio: 3.01 },
    { pair: 'white on the red app bar', foreground: WHITE, fill: RED, ratio: 4.13 },
    { pair: 'black on the red app bar', foreground: BLACK, fill: RED, ratio: 5.08 },
    { pair: '60 % black on red (a dialog message)', foreground: 0x99000000, fill: RED, ratio: 3.18 },
    { pair: 'black on indigo (a new app dialog)', foreground: BLACK, fill: INDIGO, ratio: 3.06 },
    { pair: '70 % black on white (a search hint)', foreground: 0xb3000000, fill: WHITE, ratio: 8.59 },
  ])('measures $pair as axe does: $ratio', ({ foreground, fill, ratio }) => {
    expect(Math.round(contrastRatio(foreground, fill) * 100) / 100).toBe(ratio);
    // The ratio does not depend on which colour is in front, when both are opaque.
    if (foreground >= 0xff000000) expect(contrastRatio(fill, foreground)).toBeCloseTo(contrastRatio(foreground, fill), 10);
  });

  it('blends a translucent colour over the fill as the browser does', () => {
    // The selected tab: the accent at 12 % over the bar's own fill.
    expect(blendColors(0x1fed3131, 0xffffe8e6)).toBe(TAB_FILL);
    expect(relativeLuminance(WHITE)).toBe(1);
    expect(relativeLuminance(BLACK)).toBe(0);
  });

  it.each([
    { size: 14, weight: 400, needed: 4.5 },
    { size: 18.66, weight: 400, needed: 4.5 },
    { size: 18.66, weight: 700, needed: 3 },
    { size: 18, weight: 900, needed: 4.5 },
    { size: 24, weight: 300, needed: 3 },
  ])('$size px at weight $weight needs $needed', ({ size, weight, needed }) => {
    expect(neededContrast({ fontSize: size, fontWeight: weight })).toBe(needed);
  });
});

describe('readable text on a fill', () => {
  it.each([
    // The designed colour passes: nothing changes.
    { case: 'black on white', fill: WHITE, designed: BLACK, size: 14, weight: 400, color: BLACK, fontWeight: 400 },
    // Bold makes a 20 px title large text, and white reaches 3:1 on red.
    { case: 'a white 20 px title on red', fill: RED, designed: WHITE, size: 20, weight: 300, color: WHITE, fontWeight: 700 },
    // 14 px text cannot become large: black is the colour that passes.
    { case: 'white 14 px text on red', fill: RED, designed: WHITE, size: 14, weight: 400, color: BLACK, fontWeight: 400 },
    // Secondary text keeps its opacity where it can; on red it must go opaque.
    { case: '60 % black on red', fill: RED, designed: 0x99000000, size: 16, weight: 400, color: BLACK, fontWeight: 400 },
    { case: '60 % black on white', fill: WHITE, designed: 0x99000000, size: 16, weight: 400, color: 0x99000000, fontWeight: 400 },
    // Black cannot pass on indigo at any weight; white at the designed opacity can.
    { case: '87 % black on indigo', fill: INDIGO, designed: 0xde000000, size: 16, weight: 400, color: 0xdeffffff, fontWeight: 400 },
  ])('$case', ({ fill, designed, size, weight, color, fontWeight }) => {
    const choice = readableText(fill, designed, { fontSize: size, fontWeight: weight });
    expect({ color: choice.color, fontWeight: choice.fontWeight, passes: choice.passes }).toEqual({ color, fontWeight, passes: true });
    expect(choice.ratio).toBeGreaterThanOrEqual(choice.needed);
  });

  it('always finds normal text that passes, since black or white reaches 4.5 on any fill', () => {
    // The hardest fill lies between the greys where black and white stand out equally (about 4.58).
    for (let grey = 0; grey <= 0xff; grey++) {
      const fill = 0xff000000 + grey * 0x10101;
      expect(readableText(fill, fill, { fontSize: 12, fontWeight: 400 }).passes).toBe(true);
    }
  });

  it('gives the best it can, and says so, when the ratio asked for is out of reach', () => {
    // 7:1 (level AAA) on mid-grey: neither black nor white reaches it.
    const grey = 0xff777777;
    const choice = readableText(grey, RED, { fontSize: 12, fontWeight: 400 }, 7);
    expect(choice).toMatchObject({ color: BLACK, passes: false, needed: 7 });
    expect(choice.ratio).toBeCloseTo(contrastRatio(BLACK, grey), 10);
  });
});

describe('a colour toned for contrast', () => {
  it.each([
    { case: 'the red tab label on its tint', color: RED, fill: TAB_FILL, needed: 4.5 },
    { case: 'a red icon on its tint', color: RED, fill: TAB_FILL, needed: 3.2 },
    { case: 'a dark blue link on a dark fill', color: 0xff1e4478, fill: 0xff101010, needed: 4.5 },
  ])('$case keeps its hue and reaches the ratio, by as little as it takes', ({ color, fill, needed }) => {
    const toned = toneForContrast(color, fill, needed);
    expect(contrastRatio(toned, fill)).toBeGreaterThanOrEqual(needed);
    expect(contrastRatio(toned, fill)).toBeLessThan(needed + 0.3);
    // Darkened or lightened, the channels keep their order (red stays red, blue stays blue).
    const channels = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
    const order = (values: number[]) => values.map((_, i) => values.filter((v) => v < values[i]).length);
    expect(order(channels(toned))).toEqual(order(channels(color)));
  });

  it('leaves a colour that passes as it is, and gives black or white when even they fall short', () => {
    expect(toneForContrast(RED, WHITE, 3)).toBe(RED);
    expect(toneForContrast(RED, 0xff777777, 7)).toBe(BLACK);
  });
});
