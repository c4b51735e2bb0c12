/*
 * Exercises the device connectivity port over an in-memory network plugin. Statuses enter through
 * `getStatus` or `emit`, pass through `connectivityKindOfStatus` and come out as link kinds, while
 * the stub counts native removals so that leaked listeners show up. Lookups bypass the plugin and
 * go to the resolver handed to the constructor.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import type { ConnectivityKind } from './definitions';
import { connectivityKindOfStatus, DeviceConnectivity, type NativeNetwork } from './device';

function nativeNetwork(status: ConnectionStatus): NativeNetwork & { emit: (status: ConnectionStatus) => void; removed: number } {
  // `emit` reaches these listeners but leaves `getStatus` answering the initial status, so a test
  // cannot read an emitted change back through `checkConnectivity`.
  const listeners = new Set<(status: ConnectionStatus) => void>();
  const plugin = {
    removed: 0,
    getStatus: async () => status,
    addListener: async (_event: 'networkStatusChange', listener: (status: ConnectionStatus) => void) => {
      listeners.add(listener);
      return {
        remove: async () => {
          plugin.removed++;
          listeners.delete(listener);
        },
      };
    },
    emit: (next: ConnectionStatus) => listeners.forEach((listener) => listener(next)),
  };
  // The same object is returned, not a copy, because `remove` increments `plugin.removed`; a
  // spread copy would stay at 0.
  return plugin;
}

describe('DeviceConnectivity', () => {
  it.each<[ConnectionStatus, ConnectivityKind]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    // Android may still name the last link while it has no connection.
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('reads %o as %s', async (status, kind) => {
    expect(connectivityKindOfStatus(status)).toBe(kind);
    expect(await new DeviceConnectivity(vi.fn(), nativeNetwork(status)).checkConnectivity()).toBe(kind);
  });

  it('tells every change until the handle is removed, even when removed before the plugin answered', async () => {
    const plugin = nativeNetwork({ connected: true, connectionType: 'wifi' });
    const connectivity = new DeviceConnectivity(vi.fn(), plugin);
    const kinds: ConnectivityKind[] = [];
    const handle = connectivity.addChangeListener((kind) => kinds.push(kind));
    // Lets the promise of `addListener` settle first, so this handle is removed in the ordinary
    // order; the second registration below covers removal before that.
    await Promise.resolve();
    plugin.emit({ connected: false, connectionType: 'none' });
    plugin.emit({ connected: true, connectionType: 'cellular' });
    handle.remove();
    await Promise.resolve();
    plugin.emit({ connected: true, connectionType: 'wifi' });
    expect(kinds).toEqual(['none', 'mobile']);

    // Removed at once: the native listener goes as soon as it exists.
    connectivity.addChangeListener(() => kinds.push('other')).remove();
    // A timer runs after the queued microtasks, so the registration and the removal waiting on it
    // are finished however many promise turns they take.
    await new Promise((resolve) => setTimeout(resolve, 0));
    plugin.emit({ connected: false, connectionType: 'none' });
    expect(kinds).toEqual(['none', 'mobile']);
    // One native removal for each of the two registrations. The unchanged `kinds` alone would not
    // show that the second native listener was really released.
    expect(plugin.removed).toBe(2);
  });

  it('resolves names with the resolver it is given', async () => {
    const resolve = vi.fn(async () => [{ address: '10.0.0.1', rawAddress: Uint8Array.of(10, 0, 0, 1) }]);
    const connectivity = new DeviceConnectivity(resolve, nativeNetwork({ connected: true, connectionType: 'wifi' }));
    expect(await connectivity.lookup('example.test')).toEqual([{ address: '10.0.0.1', rawAddress: Uint8Array.of(10, 0, 0, 1) }]);
    expect(resolve).toHaveBeenCalledWith('example.test');
  });
});
