import { Equatable } from '../../../../toolkit/equatable';
import type { FocusNode } from './focus_node';

/** Whether the search bar is shown; every state carries the one focus handle of its holder. */
export abstract class SearchBarState extends Equatable {
  /** The keyboard-focus handle the search field binds to. */
  readonly focusNode: FocusNode;

  protected constructor(focusNode: FocusNode) {
    super();
    this.focusNode = focusNode;
  }

  /** Compared by the focus handle's identity. */
  props(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The bar is hidden. */
export class SearchBarClosedState extends SearchBarState {
  static override readonly typeName = 'SearchBarClosedState';
  /** A closed state over `focusNode`. */
  constructor(focusNode: FocusNode) {
    super(focusNode);
  }
}

/** The bar is shown and its field should have keyboard focus. */
export class SearchBarOpenState extends SearchBarState {
  static override readonly typeName = 'SearchBarOpenState';
  /** An open state over `focusNode`. */
  constructor(focusNode: FocusNode) {
    super(focusNode);
  }
}
