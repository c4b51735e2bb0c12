/*
 * Checks how the device wallpaper port translates between its callers and the native plugin, using
 * a stub that records its calls. Arguments must arrive as one options object, the applied flag
 * must come back as the answer, and a rejection must become one of two error classes depending on
 * its code.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { FileSystemError } from '../files/definitions';
import { WallpaperUnavailableError, type WallpaperLocationCode } from './definitions';
import { DeviceWallpaper, FILE_UNREADABLE, type WallpaperPlugin } from './device';

/**
 * Taken from the plugin's own signature, so a change to its options shows up here as a type error.
 */
type Call = Parameters<WallpaperPlugin['setWallpaper']>[0];

function plugin(answer: (call: Call) => Promise<{ applied: boolean }>): WallpaperPlugin & { calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    setWallpaper: (call) => {
      calls.push(call);
      return answer(call);
    },
  };
}

describe('DeviceWallpaper', () => {
  it.each<[WallpaperLocationCode, boolean]>([
    [1, true],
    [2, false],
    [3, true],
  ])('hands location %s to the native plugin and answers its outcome (%s)', async (location, applied) => {
    const native = plugin(async () => ({ applied }));
    const wallpaper = new DeviceWallpaper(native);
    expect(wallpaper.canSetWallpaper()).toBe(true);
    expect(await wallpaper.setWallpaperFromFile('/cache/cropped_image_7.jpg', location, { goToHome: false })).toBe(applied);
    expect(native.calls).toEqual([{ path: '/cache/cropped_image_7.jpg', location, goToHome: false }]);
  });

  it('maps an unreadable picture to a files error and every other failure to an unavailable service', async () => {
    // The code is the app's own and not a member of Capacitor's ExceptionCode, hence the cast.
    const unreadable = new DeviceWallpaper(
      plugin(() => Promise.reject(new CapacitorException('cannot decode', FILE_UNREADABLE as ExceptionCode))),
    );
    // Catching turns the rejection into a value, so that both its class and its path can be
    // checked.
    const error = await unreadable.setWallpaperFromFile('/cache/x.jpg', 1, { goToHome: false }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(FileSystemError);
    expect((error as FileSystemError).path).toBe('/cache/x.jpg');

    // Any code other than FILE_UNREADABLE ends as the unavailable error, here the one for a
    // missing native implementation.
    const missing = new DeviceWallpaper(
      plugin(() => Promise.reject(new CapacitorException('not implemented', ExceptionCode.Unimplemented))),
    );
    await expect(missing.setWallpaperFromFile('/cache/x.jpg', 3, { goToHome: true })).rejects.toBeInstanceOf(WallpaperUnavailableError);
  });
});
