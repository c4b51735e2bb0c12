import type { ListenerHandle } from '../listener_handle';

/** Whether the app is in the foreground (`resumed`) or in the background (`paused`). */
export type AppLifecycleState = 'resumed' | 'paused';

/** The app's lifecycle: foreground and background changes, and the hardware back button. */
export interface AppLifecyclePort {
  /** The state now; an app that is being started counts as resumed. */
  currentState(): AppLifecycleState;

  /**
   * Calls `listener` on every change of state, not with the current one. Web: a tab that is
   * hidden (another tab, a minimised window, the screen locked) is paused; shown again, resumed.
   */
  addStateListener(listener: (state: AppLifecycleState) => void): ListenerHandle;

  /** Whether the platform has a hardware back button; false on the web. */
  hasBackButton(): boolean;

  /**
   * Calls `listener` when the hardware back button is pressed; the platform then does nothing
   * else, so the listener decides what back means. Web: there is no such button and the
   * listener is never called; the browser's own back goes through the history instead.
   */
  addBackButtonListener(listener: () => void): ListenerHandle;
}
