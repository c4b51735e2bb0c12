import type { TextDirection } from '../../../toolkit/text_direction';

/** What a key press is asked about: the key and whether a modifier was held with it. */
export interface PagerKeyPress {
  readonly key: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
}

/**
 * The page a key turns the pager to, or null when the key does not page (another key, a key held
 * with a modifier, which the browser or the system owns, as Alt+Left going back; or a move past
 * either end). The arrows follow the reading direction: right to left, the next photo lies to the
 * left, as it does under the finger. Home and End go to the first and the last photo.
 */
export function pageForKey(press: PagerKeyPress, current: number, count: number, direction: TextDirection): number | null {
  if (press.altKey || press.ctrlKey || press.metaKey || press.shiftKey || count <= 0) return null;
  const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const backward = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
  let target: number;
  switch (press.key) {
    case forward:
      target = current + 1;
      break;
    case backward:
      target = current - 1;
      break;
    case 'Home':
      target = 0;
      break;
    case 'End':
      target = count - 1;
      break;
    default:
      return null;
  }
  return target < 0 || target >= count || target === current ? null : target;
}

/** Whether `element` takes the arrow keys itself: a text field moves its caret with them, a slider its value. */
export function takesArrowKeys(element: Element | null): boolean {
  if (element === null) return false;
  if (element instanceof HTMLElement && element.isContentEditable) return true;
  if (element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) return true;
  return element instanceof HTMLInputElement && !NON_TEXT_INPUTS.has(element.type);
}

const NON_TEXT_INPUTS: ReadonlySet<string> = new Set(['button', 'checkbox', 'radio', 'reset', 'submit', 'image', 'color', 'file']);

/** The position of a page as it is read out: "3 of 142" for the third of 142 photos. */
export function pagePositionLabel(index: number, count: number): string {
  return `${index + 1} of ${count}`;
}
