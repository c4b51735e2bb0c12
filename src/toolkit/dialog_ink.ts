import { blendColors, readableText } from './contrast';
import { cssOfColor } from './argb_css';
import { colorFromCss } from './css_color';

/** A dialog's text colours, as CSS. */
export interface DialogInk {
  /** Titles and body text. */
  readonly text: string;
  /** Quieter text: the text colour at the given opacity where that still reads, else stronger. */
  readonly secondaryText: string;
}

/**
 * The text of a dialog painted in `fill` (CSS, opaque; `overlay` a translucent tint over it, as
 * dark themes lighten raised surfaces): `designed` where it reaches WCAG AA (4.5:1 at body size)
 * on the fill, else black or white; secondary text the same colour at `secondaryOpacity`, or
 * opaque where the reduced opacity would not read.
 */
export function dialogInk(fill: string, designed: string, secondaryOpacity: number, overlay?: string): DialogInk {
  const base = colorFromCss(fill);
  const seen = overlay === undefined ? base : blendColors(colorFromCss(overlay), base);
  const wanted = colorFromCss(designed);
  const text = readableText(seen, wanted, BODY).color;
  const quieter = Math.round(secondaryOpacity * 255) * 0x1000000 + (text % 0x1000000);
  // The designed colour goes out as the theme wrote it.
  return { text: text === wanted ? designed : cssOfColor(text), secondaryText: cssOfColor(readableText(seen, quieter, BODY).color) };
}

const BODY = { fontSize: 16, fontWeight: 400 };
