import type { ListenerHandle } from '../../../platform/listener_handle';

/** A broadcast stream: every value added reaches the listeners registered at that moment. */
export class EventStream<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  /** Delivers `value` to every current listener. */
  add(value: T): void {
    for (const listener of [...this._listeners]) listener(value);
  }

  /** Registers `listener` for later values. */
  listen(listener: (value: T) => void): ListenerHandle {
    this._listeners.add(listener);
    return {
      remove: () => {
        this._listeners.delete(listener);
      },
    };
  }
}
