import { Bloc } from '../../../../toolkit/state/bloc';
import { FocusNode } from './focus_node';
import type { SearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState, type SearchBarState } from './search_bar_state';

/**
 * Whether one app bar's search bar is open, and the focus handle of its field. One exists per
 * app bar; it is created on first use and closed with its screen, and its focus handle with it.
 */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  /** Starts closed, with a new, unfocused focus handle. */
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
  }

  /** Releases the focus handle, then stops handling events. */
  override close(): void | Promise<void> {
    this.state.focusNode.dispose();
    return super.close();
  }

  protected onEvent(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    // The focus moves even when the state does not change, so a repeated open brings the
    // keyboard back after the user dismissed it.
    switch (event.kind) {
      case 'open':
        this.emit(new SearchBarOpenState(focusNode));
        focusNode.requestFocus();
        return;
      case 'close':
        this.emit(new SearchBarClosedState(focusNode));
        focusNode.unfocus();
        return;
      default: {
        const unhandled: never = event;
        return unhandled;
      }
    }
  }
}
