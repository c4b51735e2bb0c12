/**
 * WCAG 2.2 contrast of colours given as 32-bit ARGB numbers (0xAARRGGBB, the configuration's own
 * form): relative luminance, contrast ratio, the ratio a run of text or a graphic needs, and the
 * foreground that reaches it on a fill. A colour that is not opaque is judged as it is seen:
 * blended over what lies under it.
 */

/** The least contrast of normal text (WCAG 1.4.3, level AA). */
export const TEXT_CONTRAST = 4.5;
/** The least contrast of large text and of icons and other graphical objects (WCAG 1.4.3, 1.4.11). */
export const LARGE_CONTRAST = 3;
/** The weight from which text counts as bold. */
export const BOLD_WEIGHT = 700;

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** How a run of text is set, as far as its contrast is concerned. */
export interface TextMeasure {
  /** Font size in CSS pixels. */
  readonly fontSize: number;
  /** Numeric font weight, 100 to 900. */
  readonly fontWeight: number;
}

/** Whether text of this size and weight is large: 24 px and more, or 18.66 px (14 pt) and more when bold. */
export function isLargeText({ fontSize, fontWeight }: TextMeasure): boolean {
  return fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= BOLD_WEIGHT);
}

/** The ratio that text of this measure needs: 3 when large, else 4.5. */
export function neededContrast(measure: TextMeasure): number {
  return isLargeText(measure) ? LARGE_CONTRAST : TEXT_CONTRAST;
}

/** `top` painted over `bottom` as the browser composites them; the result is as opaque as `bottom`. */
export function blendColors(top: number, bottom: number): number {
  const alpha = alphaOf(top) / 255;
  const channel = (shift: number): number => Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  return alphaOf(bottom) * 0x1000000 + channel(16) * 0x10000 + channel(8) * 0x100 + channel(0);
}

/** WCAG's relative luminance of an opaque colour, 0 (black) to 1 (white); the alpha is not looked at. */
export function relativeLuminance(argb: number): number {
  const linear = (shift: number): number => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/**
 * The contrast ratio of `foreground` over `fill`, 1 to 21. A translucent foreground is blended
 * over the fill first; the fill is taken as opaque (blend it over what is under it beforehand).
 */
export function contrastRatio(foreground: number, fill: number): number {
  const a = relativeLuminance(blendColors(foreground, fill));
  const b = relativeLuminance(fill);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Black or white, whichever stands out more on `fill`. */
export function blackOrWhiteOn(fill: number): number {
  return contrastRatio(BLACK, fill) >= contrastRatio(WHITE, fill) ? BLACK : WHITE;
}

/** The text colour and weight chosen for a fill, with the ratio they reach. */
export interface ReadableText {
  /** ARGB colour, opaque unless the designed colour's opacity could be kept. */
  readonly color: number;
  /** The weight: the designed one, or bold where bold makes the text large enough to pass. */
  readonly fontWeight: number;
  /** The contrast reached. */
  readonly ratio: number;
  /** The contrast this size and weight need. */
  readonly needed: number;
  /** Whether `ratio` reaches `needed`. */
  readonly passes: boolean;
}

/**
 * The text that reads on `fill` with the least change to the design: the designed colour as it
 * is, then in bold where bold makes it large text, then opaque, then black or white (whichever
 * stands out more) in the same steps. When none passes, the one with the most contrast. At AA
 * some black or white always passes (the hardest fill still gives 4.58); `minimum`, a ratio asked
 * for in place of the one the measure needs, may be out of reach.
 */
export function readableText(fill: number, designed: number, measure: TextMeasure, minimum?: number): ReadableText {
  const bolder = measure.fontWeight < BOLD_WEIGHT && isLargeText({ fontSize: measure.fontSize, fontWeight: BOLD_WEIGHT });
  const weights = bolder ? [measure.fontWeight, BOLD_WEIGHT] : [measure.fontWeight];
  const contrasting = (blackOrWhiteOn(fill) % 0x1000000) + alphaOf(designed) * 0x1000000;
  const colors = [designed, opaque(designed), contrasting, opaque(contrasting)];
  let best: ReadableText | undefined;
  for (const color of colors) {
    for (const fontWeight of weights) {
      const ratio = contrastRatio(color, fill);
      const needed = minimum ?? neededContrast({ fontSize: measure.fontSize, fontWeight });
      const choice = { color, fontWeight, ratio, needed, passes: ratio >= needed };
      if (choice.passes) return choice;
      if (best === undefined || ratio > best.ratio) best = choice;
    }
  }
  return best!;
}

/**
 * `color` darkened towards black or lightened towards white (whichever way the fill allows more
 * contrast), by as little as it takes to reach `needed` on `fill`: for text and icons drawn in
 * a colour of the settings, which stay recognisably that colour. Black or white when even they
 * fall short; the colour itself when it passes already.
 */
export function toneForContrast(color: number, fill: number, needed: number): number {
  const solid = blendColors(color, fill);
  if (contrastRatio(solid, fill) >= needed) return color;
  const target = blackOrWhiteOn(fill);
  if (contrastRatio(target, fill) < needed) return target;
  // The least share of black or white that passes, to 1/256, aimed a hair over the ratio so that a
  // checker that blends the fill in floating point rather than in whole channels agrees.
  const aim = Math.min(needed + 0.02, contrastRatio(target, fill));
  let low = 0;
  let high = 1;
  for (let step = 0; step < 8; step++) {
    const middle = (low + high) / 2;
    if (contrastRatio(mix(solid, target, middle), fill) >= aim) high = middle;
    else low = middle;
  }
  return mix(solid, target, high);
}

function mix(from: number, to: number, share: number): number {
  return blendColors((opaque(to) % 0x1000000) + Math.round(share * 255) * 0x1000000, from);
}

function alphaOf(argb: number): number {
  return Math.floor(argb / 0x1000000) & 0xff;
}

function opaque(argb: number): number {
  return 0xff000000 + (argb % 0x1000000);
}
