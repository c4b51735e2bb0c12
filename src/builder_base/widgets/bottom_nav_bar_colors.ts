import { blendColors, LARGE_CONTRAST, TEXT_CONTRAST, toneForContrast } from '../../toolkit/contrast';
import { colorWithOpacity } from '../theme/color_scheme';

/** The colours of one bottom-bar tab, as ARGB. */
export interface BottomNavTabColors {
  /** The selected tab's pill: the accent at 12 % opacity. */
  readonly activeFill: number;
  /** The icon: the accent, toned to stand out (3:1) on the pill when selected, else on the bar. */
  readonly icon: number;
  /** The selected tab's label: the accent, toned to read (4.5:1) on the pill. */
  readonly label: number;
}

/**
 * The colours of a tab on a bar whose fill, as it is seen, is `barFill` (opaque). The pill and
 * its border keep the accent; its icon and label are the accent darkened or lightened by as little
 * as it takes to stand out. The app draws them, and so does the static first screen before it.
 */
export function bottomNavTabColors(accent: number, barFill: number, active: boolean): BottomNavTabColors {
  const activeFill = colorWithOpacity(accent, 0.12);
  const seenActiveFill = blendColors(activeFill, barFill);
  return {
    activeFill,
    icon: toneForContrast(accent, active ? seenActiveFill : barFill, LARGE_CONTRAST),
    label: toneForContrast(accent, seenActiveFill, TEXT_CONTRAST),
  };
}
