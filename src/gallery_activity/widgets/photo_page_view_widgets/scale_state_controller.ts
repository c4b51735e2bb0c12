import type { ScaleState } from './scale_state';

/** Told of every change of the scale state. */
export type ScaleStateListener = (state: ScaleState) => void;

/**
 * The scale state of the pager's pictures, shared by all pages: the buttons set it, the picture
 * on screen follows it and reports where gestures take it.
 */
export class ScaleStateController {
  private _state: ScaleState = 'initial';
  private readonly _listeners = new Set<ScaleStateListener>();

  /** The current state; 'initial' until something changes it. */
  get scaleState(): ScaleState {
    return this._state;
  }

  /** Changes the state; listeners hear only of real changes. */
  set scaleState(state: ScaleState) {
    if (state === this._state) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  /** Subscribes to changes; returns the unsubscribe function. */
  subscribe(listener: ScaleStateListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}
