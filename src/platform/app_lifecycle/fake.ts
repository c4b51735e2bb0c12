import type { ListenerHandle } from '../listener_handle';
import type { AppLifecyclePort, AppLifecycleState } from './definitions';

/** A lifecycle for tests: `moveTo` and `pressBack` play what the platform would send. */
export class FakeAppLifecycle implements AppLifecyclePort {
  private state: AppLifecycleState = 'resumed';
  private readonly stateListeners = new Set<(state: AppLifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();

  /** Whether the fake platform has a back button; true, as on Android. */
  backButton = true;

  currentState(): AppLifecycleState {
    return this.state;
  }

  addStateListener(listener: (state: AppLifecycleState) => void): ListenerHandle {
    return subscribe(this.stateListeners, listener);
  }

  hasBackButton(): boolean {
    return this.backButton;
  }

  addBackButtonListener(listener: () => void): ListenerHandle {
    return subscribe(this.backListeners, listener);
  }

  /** Changes the state and tells the listeners, unless it is already `state`. */
  moveTo(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.stateListeners]) listener(state);
  }

  /** Presses the hardware back button. */
  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  /** How many state listeners are registered, to check that a subscriber cleaned up. */
  get stateListenerCount(): number {
    return this.stateListeners.size;
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): ListenerHandle {
  listeners.add(listener);
  return {
    remove: () => {
      listeners.delete(listener);
    },
  };
}
