/*
 * Checks that `DeviceSystemChrome` turns the port's `kind` into the plugin's `mode` and that a
 * failing plugin does not make the port reject. The plugin is a small object passed to the
 * constructor, so no native code is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SystemUiMode } from './definitions';
import { DeviceSystemChrome, type SystemChromePlugin } from './device';

describe('DeviceSystemChrome', () => {
  it.each<[SystemUiMode, unknown]>([
    [{ kind: 'immersiveSticky' }, { mode: 'immersiveSticky' }],
    [
      { kind: 'manual', overlays: ['top', 'bottom'] },
      { mode: 'manual', overlays: ['top', 'bottom'] },
    ],
    [
      { kind: 'manual', overlays: [] },
      { mode: 'manual', overlays: [] },
    ],
  ])('asks the native plugin for %o', async (mode, call) => {
    const calls: unknown[] = [];
    // `void` drops the length that `push` returns, as the plugin's promise carries no value.
    await new DeviceSystemChrome({ setSystemUiMode: async (options) => void calls.push(options) }).setSystemUiMode(mode);
    expect(calls).toEqual([call]);
  });

  it('never rejects: a refusal leaves the bars and is logged', async () => {
    // Replaces `console.warn` to count the call and keep the expected warning out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const plugin: SystemChromePlugin = { setSystemUiMode: () => Promise.reject(new Error('no window')) };
    await expect(new DeviceSystemChrome(plugin).setSystemUiMode({ kind: 'immersiveSticky' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });
});
