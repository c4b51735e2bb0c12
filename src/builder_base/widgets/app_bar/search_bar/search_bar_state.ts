import { Equatable } from '../../../../toolkit/equatable';
import type { FocusNode } from './focus_node';

/** Switch on `kind` to tell the states apart. */
export type SearchBarState = SearchBarClosedState | SearchBarOpenState;

/** Whether the search bar is shown; every state carries the one focus handle of its holder. */
abstract class SearchBarStateBase extends Equatable {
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
export class SearchBarClosedState extends SearchBarStateBase {
  static override readonly typeName = 'SearchBarClosedState';
  /** Tells the states apart. */
  readonly kind = 'closed' as const;
  /** A closed state over `focusNode`. */
  constructor(focusNode: FocusNode) {
    super(focusNode);
  }
}

/** The bar is shown and its field should have keyboard focus. */
export class SearchBarOpenState extends SearchBarStateBase {
  static override readonly typeName = 'SearchBarOpenState';
  /** Tells the states apart. */
  readonly kind = 'open' as const;
  /** An open state over `focusNode`. */
  constructor(focusNode: FocusNode) {
    super(focusNode);
  }
}
