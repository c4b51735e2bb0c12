import type { ListenerHandle } from '../listener_handle';
import type { AppLifecyclePort, AppLifecycleState } from './definitions';

/** The lifecycle of a browser tab, from the Page Visibility API. */
export class WebAppLifecycle implements AppLifecyclePort {
  constructor(private readonly page: Document = document) {}

  currentState(): AppLifecycleState {
    return this.stateOf();
  }

  addStateListener(listener: (state: AppLifecycleState) => void): ListenerHandle {
    let last = this.stateOf();
    const onChange = (): void => {
      const state = this.stateOf();
      // Some browsers fire the event twice around a page freeze; listeners want changes only.
      if (state === last) return;
      last = state;
      listener(state);
    };
    this.page.addEventListener('visibilitychange', onChange);
    return { remove: () => this.page.removeEventListener('visibilitychange', onChange) };
  }

  hasBackButton(): boolean {
    return false;
  }

  addBackButtonListener(): ListenerHandle {
    return { remove: () => {} };
  }

  private stateOf(): AppLifecycleState {
    return this.page.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }
}
