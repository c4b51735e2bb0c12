/*
 * Drives DeviceAppLifecycle with an in-memory event source in place of the Capacitor App plugin.
 * The tests fire `appStateChange` and `backButton` themselves and check what reaches the port's
 * listeners and its current state. The plugin's registration and removal are promise-based, so the
 * tests let pending promises settle before relying on them.
 */
import type { AppState } from '@capacitor/app';
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './definitions';
import { DeviceAppLifecycle, type NativeApp } from './device';

type Listener = (event: unknown) => void;

/** The App plugin's event side: listeners by event name, fired by the test. */
function nativeApp(): { plugin: NativeApp; fire: (event: string, data?: unknown) => void } {
  const listeners = new Map<string, Set<Listener>>();
  const addListener = async (event: string, listener: Listener) => {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  };
  return {
    plugin: { addListener } as unknown as NativeApp,
    fire: (event, data) => listeners.get(event)?.forEach((listener) => listener(data)),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a registration or removal in
 * progress can finish first.
 */
const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeviceAppLifecycle', () => {
  it('starts resumed and tells each real change of the activity, in order', async () => {
    const { plugin, fire } = nativeApp();
    const lifecycle = new DeviceAppLifecycle(plugin);
    const states: AppLifecycleState[] = [];
    expect(lifecycle.currentState()).toBe('resumed');
    const handle = lifecycle.addStateListener((state) => states.push(state));
    await tick();

    const change = (isActive: boolean): void => fire('appStateChange', { isActive } satisfies AppState);
    change(false);
    // Equal to the state already kept, so the port drops it and `states` gains no second 'paused'.
    change(false);
    expect(lifecycle.currentState()).toBe('paused');
    change(true);
    handle.remove();
    // No tick is needed after this removal: state listeners sit in the port's own set. The native
    // listener stays registered, so currentState still moves to paused.
    change(false);

    expect(states).toEqual(['paused', 'resumed']);
    expect(lifecycle.currentState()).toBe('paused');
  });

  it('hands the hardware back button to the listener until it is removed', async () => {
    const { plugin, fire } = nativeApp();
    const lifecycle = new DeviceAppLifecycle(plugin);
    let presses = 0;
    expect(lifecycle.hasBackButton()).toBe(true);
    const handle = lifecycle.addBackButtonListener(() => presses++);
    await tick();
    fire('backButton', { canGoBack: false });
    handle.remove();
    await tick();
    fire('backButton', { canGoBack: false });
    expect(presses).toBe(1);
  });
});
