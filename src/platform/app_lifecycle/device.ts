import type { AppPlugin } from '@capacitor/app';
import { App } from '@capacitor/app';
import type { ListenerHandle } from '../listener_handle';
import { nativeListenerHandle } from '../native_plugin';
import type { AppLifecyclePort, AppLifecycleState } from './definitions';

/** The calls of the native app plugin that the lifecycle port makes. */
export type NativeApp = Pick<AppPlugin, 'addListener'>;

/**
 * The Android activity's lifecycle over the App plugin. The plugin tells changes only, so one
 * native listener, registered on first use, keeps the current state for `currentState` and hands
 * every real change to the port's listeners. The hardware back button: while any listener is
 * registered, Capacitor leaves back to the app entirely (no web view history, no closing), so the
 * listener must end the app itself when there is nothing left to go back to.
 */
export class DeviceAppLifecycle implements AppLifecyclePort {
  private state: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private watching = false;

  constructor(private readonly plugin: NativeApp = App) {}

  currentState(): AppLifecycleState {
    this.watch();
    return this.state;
  }

  addStateListener(listener: (state: AppLifecycleState) => void): ListenerHandle {
    this.watch();
    // Wrapped so that the same function added twice is two listeners, as with the web port.
    const entry = (state: AppLifecycleState): void => listener(state);
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  hasBackButton(): boolean {
    return true;
  }

  addBackButtonListener(listener: () => void): ListenerHandle {
    return nativeListenerHandle(
      this.plugin.addListener('backButton', () => listener()),
      'back button',
    );
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    void nativeListenerHandle(
      this.plugin.addListener('appStateChange', ({ isActive }) => {
        const state: AppLifecycleState = isActive ? 'resumed' : 'paused';
        if (state === this.state) return;
        this.state = state;
        for (const listener of [...this.listeners]) listener(state);
      }),
      'app state',
    );
  }
}
