import { StateHolder } from './state_holder';

/**
 * An event-driven state holder. `add` queues an event; events are handled one at a time in
 * arrival order by `onEvent`, which emits states. Events added after `close()` are ignored.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  private readonly _queue: E[] = [];
  private _running = false;

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Queues `event`; a synchronous handler has run by the time `add` returns. */
  add(event: E): void {
    if (this.isClosed) return;
    this._queue.push(event);
    if (!this._running) void this._drain();
  }

  /** Handles one event; may emit any number of states. */
  protected abstract onEvent(event: E): void | Promise<void>;

  private async _drain(): Promise<void> {
    this._running = true;
    try {
      while (this._queue.length > 0 && !this.isClosed) {
        const event = this._queue.shift() as E;
        const result = this.onEvent(event);
        if (result instanceof Promise) await result;
      }
    } finally {
      this._running = false;
    }
  }
}
