// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { pageForKey, pagePositionLabel, takesArrowKeys } from './pager_keys';

/**
 * Builds a key press with no modifier held; the spread comes last so that a test can switch single
 * ones on.
 */
const press = (key: string, modifiers: Partial<Record<'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey', boolean>> = {}) => ({
  key,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  ...modifiers,
});

describe('pageForKey', () => {
  // Each row gives the key, the reading direction, the current page and the expected page. The
  // count is 142, so the last index is 141.
  it.each([
    ['ArrowRight', 'ltr', 2, 3],
    ['ArrowLeft', 'ltr', 2, 1],
    ['ArrowLeft', 'rtl', 2, 3],
    ['ArrowRight', 'rtl', 2, 1],
    ['Home', 'ltr', 2, 0],
    ['End', 'rtl', 2, 141],
    // At either end the arrows have nowhere to go, and Home or End nowhere new.
    ['ArrowLeft', 'ltr', 0, null],
    ['ArrowRight', 'rtl', 0, null],
    ['ArrowRight', 'ltr', 141, null],
    ['ArrowLeft', 'rtl', 141, null],
    ['Home', 'ltr', 0, null],
    ['End', 'ltr', 141, null],
    ['ArrowUp', 'ltr', 2, null],
    ['Enter', 'ltr', 2, null],
  ] as const)('%s (%s) on page %i turns to %s', (key, direction, current, expected) => {
    expect(pageForKey(press(key), current, 142, direction)).toBe(expected);
  });

  it.each(['altKey', 'ctrlKey', 'metaKey', 'shiftKey'] as const)('leaves an arrow held with %s to the browser', (modifier) => {
    expect(pageForKey(press('ArrowRight', { [modifier]: true }), 2, 142, 'ltr')).toBeNull();
  });

  it('turns nothing in a gallery of one photo', () => {
    // With one photo, ArrowRight aims at page 1, which is past the end, and End aims at page 0,
    // which is already the current one; either way the answer is null.
    expect([pageForKey(press('ArrowRight'), 0, 1, 'ltr'), pageForKey(press('End'), 0, 1, 'ltr')]).toEqual([null, null]);
  });
});

describe('takesArrowKeys', () => {
  // Replaces the whole body each time, so the element under test is attached to the document and
  // is the only one there.
  const element = (html: string): Element => {
    document.body.innerHTML = html;
    return document.body.firstElementChild as Element;
  };

  // An input with no `type` attribute reports its type as "text". Inputs count as taking the
  // arrows unless their type is on the list of exceptions, which is why the slider is true and the
  // check box false.
  it.each([
    ['a text field', '<input type="text">', true],
    ['a search field', '<input type="search">', true],
    ['a field of no type', '<input>', true],
    ['a slider', '<input type="range">', true],
    ['a text area', '<textarea></textarea>', true],
    ['a list box', '<select><option>a</option></select>', true],
    ['an editable block', '<div contenteditable="true"></div>', true],
    ['a button', '<button>Share</button>', false],
    ['a check box', '<input type="checkbox">', false],
    ['a plain block', '<div></div>', false],
  ])('%s: %s', (_name, html, expected) => {
    expect(takesArrowKeys(element(html))).toBe(expected);
  });

  it('is false for no element at all', () => {
    expect(takesArrowKeys(null)).toBe(false);
  });
});

describe('pagePositionLabel', () => {
  it('counts from one', () => {
    // Indexes start at zero, so the last photo, index 141, reads as 142 of 142.
    expect([pagePositionLabel(0, 142), pagePositionLabel(2, 142), pagePositionLabel(141, 142)]).toEqual([
      '1 of 142',
      '3 of 142',
      '142 of 142',
    ]);
  });
});
