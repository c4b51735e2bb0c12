// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './focus_node';

describe('FocusNode', () => {
  afterEach(() => {
    // The inputs share one document, so removing them after each test keeps a focused input from
    // carrying over into the next.
    document.body.replaceChildren();
  });

  function input(): HTMLInputElement {
    const element = document.createElement('input');
    document.body.append(element);
    return element;
  }

  it('keeps a focus request made before binding and applies it on bind', () => {
    const node = new FocusNode();
    // With no element bound, this only sets the flag that `bind` reads later.
    node.requestFocus();
    const element = input();
    node.bind(element);
    expect(document.activeElement).toBe(element);
  });

  it('follows focus moved by the user', () => {
    const node = new FocusNode();
    const element = input();
    node.bind(element);
    element.focus();
    expect(node.hasFocus).toBe(true);
    element.blur();
    expect(node.hasFocus).toBe(false);
  });

  it('stops following an element once unbound', () => {
    const node = new FocusNode();
    const element = input();
    node.bind(element);
    node.bind(null);
    // `bind(null)` has removed the focus listener, so the flag stays false although the input
    // really takes focus.
    element.focus();
    expect(node.hasFocus).toBe(false);
    node.requestFocus();
    // The input is still active from its own `focus()` call; the node's request only recorded a
    // wish.
    expect(document.activeElement).toBe(element);
    expect(node.hasFocus).toBe(true);
  });
});
