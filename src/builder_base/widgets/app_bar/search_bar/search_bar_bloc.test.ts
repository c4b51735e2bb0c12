// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SearchBarBloc } from './search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState, type SearchBarState } from './search_bar_state';

/**
 * Collects the states emitted from this call on. The expected lists below leave out the state that
 * was current on subscribing, so where a test calls this decides what its list covers.
 */
function recorded(bloc: SearchBarBloc): SearchBarState[] {
  const states: SearchBarState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('SearchBarBloc', () => {
  it('starts closed with an unfocused node', () => {
    const bloc = new SearchBarBloc();
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(bloc.state.focusNode.hasFocus).toBe(false);
  });

  it('opens with focus and closes without it, handing the same node on', () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    const states = recorded(bloc);
    bloc.add(new OpenSearchBarEvent());
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    // No input is bound here, so this reads the node's own flag, set by `requestFocus` in the open
    // branch.
    expect(node.hasFocus).toBe(true);
    bloc.add(new CloseSearchBarEvent());
    expect(states.map((state) => state.constructor)).toEqual([SearchBarOpenState, SearchBarClosedState]);
    // Identity matters: a field bound to the first node would miss focus requests if a later state
    // carried a different one.
    expect(states.every((state) => state.focusNode === node)).toBe(true);
    expect(node.hasFocus).toBe(false);
  });

  it('closing twice leaves one closed state and an unfocused node', () => {
    const bloc = new SearchBarBloc();
    const states = recorded(bloc);
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    // The bloc builds a second closed state here, but it equals the current one because both hold
    // the same node, so nothing more is recorded.
    bloc.add(new CloseSearchBarEvent());
    expect(states.map((state) => state.constructor)).toEqual([SearchBarOpenState, SearchBarClosedState]);
    expect(bloc.state.focusNode.hasFocus).toBe(false);
  });

  it('moves focus on a repeated open even though no state is emitted', () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    bloc.add(new OpenSearchBarEvent());
    // Recording starts after the first open, so an empty list below means that the repeated open
    // emitted nothing.
    const states = recorded(bloc);
    // Going straight to the node drops the focus without an event, so the bloc stays open, as when
    // a user dismisses the keyboard.
    node.unfocus();
    bloc.add(new OpenSearchBarEvent());
    expect(states).toEqual([]);
    expect(node.hasFocus).toBe(true);
  });

  it('close releases the node and ignores later events', async () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    const input = document.createElement('input');
    document.body.append(input);
    // Bound before opening, so the request reaches a real element and the document's active
    // element can be checked.
    node.bind(input);
    bloc.add(new OpenSearchBarEvent());
    expect(document.activeElement).toBe(input);

    const last = bloc.state;
    // Closing disposes the node first, which blurs the input while it is still bound and then
    // unbinds it.
    await bloc.close();
    expect(node.isDisposed).toBe(true);
    expect(node.hasFocus).toBe(false);
    expect(document.activeElement).not.toBe(input);

    expect(() => bloc.add(new CloseSearchBarEvent())).not.toThrow();
    expect(() => bloc.add(new OpenSearchBarEvent())).not.toThrow();
    // `toBe` compares identity, so even an equal state emitted after closing would fail here.
    expect(bloc.state).toBe(last);
    expect(node.hasFocus).toBe(false);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
