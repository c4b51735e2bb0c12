import { deepEquals } from '../equatable';

/** Called with every state a holder delivers, in order. */
export type StateListener<S> = (state: S) => void;

/** The error thrown by `emit` once a holder has been closed. */
export const EMIT_AFTER_CLOSE_MESSAGE = 'Cannot emit new states after calling close';

/**
 * The common core of `Cubit` and `Bloc`: a current state, listeners, and the emit rules.
 *
 * - The holder starts in its initial state; the initial state itself is not delivered.
 * - Once any state has been emitted, a state equal to the current one is dropped. The very first
 *   emit is delivered even when it equals the initial state.
 * - `emit` after `close()` throws `Error("Cannot emit new states after calling close")`.
 */
export abstract class StateHolder<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  /** The current state. */
  get state(): S {
    return this._state;
  }

  /** Whether `close()` has been called. */
  get isClosed(): boolean {
    return this._closed;
  }

  /** Subscribes to delivered states; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Delivers `state` to every listener, subject to the emit rules. */
  protected emit(state: S): void {
    if (this._closed) throw new Error(EMIT_AFTER_CLOSE_MESSAGE);
    if (this._emitted && deepEquals(state, this._state)) return;
    this._state = state;
    this._emitted = true;
    for (const listener of [...this._listeners]) listener(state);
  }

  /** Stops the holder: no more states are delivered and `emit` throws. */
  close(): void | Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }
}
