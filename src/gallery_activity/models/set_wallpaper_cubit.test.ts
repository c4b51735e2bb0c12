/*
 * Runs the wallpaper flow against in-memory fakes, first the plain function and then the cubit on
 * top of it. The function tests look at the boolean answer, the recorded service calls, the logged
 * lines and whether the cropped file is still there. The cubit tests look at the states that
 * follow from that answer. Each test makes its own fakes, while the captured log lines are shared
 * and emptied between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeFiles } from '../../platform/files/fake';
import { LocalFile } from '../../platform/files/local_file';
import { FakeWallpaper } from '../../platform/wallpaper/fake';
import { setDebugPrint } from '../../toolkit/diagnostics';
import { applyWallpaperFile, SetWallpaperCubit } from './set_wallpaper_cubit';
import { SetWallpaperLoading, WallpaperSet, WallpaperSettingError, type SetWallpaperState } from './set_wallpaper_state';
import type { WallpaperLocation } from './wallpaper_location';

const file = new LocalFile('/data/user/0/app/cache/cropped_image_42.jpg');

/**
 * Writes the file first, so that its later absence proves a deletion.
 */
async function services(): Promise<{ files: FakeFiles; wallpaper: FakeWallpaper }> {
  const files = new FakeFiles();
  await files.writeFile(file.path, new Uint8Array([1, 2, 3]));
  return { files, wallpaper: new FakeWallpaper() };
}

const debugLines: string[] = [];
setDebugPrint((line) => debugLines.push(line));
afterEach(() => {
  // Empties the array in place, because the printer installed above keeps pushing to this same
  // array.
  debugLines.length = 0;
});

describe('applyWallpaperFile', () => {
  it.each<[WallpaperLocation, number]>([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ])('passes %s as code %i with the path and go-to-home off, then deletes the file', async (location, code) => {
    const fakes = await services();
    expect(await applyWallpaperFile(file, location, fakes)).toBe(true);
    expect(fakes.wallpaper.calls).toEqual([{ path: file.path, location: code, goToHome: false }]);
    expect(await fakes.files.has(file.path)).toBe(false);
  });

  it('answers false and still deletes the file when the service refuses', async () => {
    const fakes = await services();
    fakes.wallpaper.answer = false;
    expect(await applyWallpaperFile(file, 'both', fakes)).toBe(false);
    expect(await fakes.files.has(file.path)).toBe(false);
  });

  // A rejected service call jumps to the catch before the deletion is reached, which is why the
  // file survives here but not after a plain refusal.
  it('answers false, logs and keeps the file when the call fails; a failed deletion answers false too', async () => {
    const failing = await services();
    failing.wallpaper.failWith = new Error('No such file');
    expect(await applyWallpaperFile(file, 'homeScreen', failing)).toBe(false);
    expect(await failing.files.has(file.path)).toBe(true);

    const undeletable = await services();
    undeletable.files.failDeletes = true;
    expect(await applyWallpaperFile(file, 'homeScreen', undeletable)).toBe(false);
    // One line per failed attempt, in call order. The first is `String(error)`, hence the `Error:
    // ` prefix; the second is matched by a fragment of its text.
    expect(debugLines).toEqual(['Error: No such file', expect.stringContaining('Permission denied')]);
  });
});

describe('SetWallpaperCubit', () => {
  it.each([
    [true, new WallpaperSet('\u{1F60A} Wallpaper applied successfully.')],
    [false, new WallpaperSettingError('\u{1F622} Wallpaper could not be applied.')],
  ])('with a service answer of %s goes through loading to its message', async (answer, outcome) => {
    const fakes = await services();
    fakes.wallpaper.answer = answer;
    const cubit = new SetWallpaperCubit({ services: fakes });
    const states: SetWallpaperState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.setWallpaper(file, 'lockScreen');
    // The subscription starts after construction, so the initial state is not in the list.
    // `toEqual` ignores classes; `kind` and `message` are what tell the states apart here.
    expect(states).toEqual([new SetWallpaperLoading(), outcome]);
  });

  // The thrown error is turned into false before the cubit sees it, so its own text never reaches
  // the state.
  it('reports a failed call as the failure message', async () => {
    const fakes = await services();
    fakes.wallpaper.failWith = new Error('service gone');
    const cubit = new SetWallpaperCubit({ services: fakes });
    await cubit.setWallpaper(file, 'homeScreen');
    expect(cubit.state).toEqual(new WallpaperSettingError('\u{1F622} Wallpaper could not be applied.'));
  });

  it('still deletes the file but emits nothing once the pager has closed', async () => {
    const fakes = await services();
    const cubit = new SetWallpaperCubit({ services: fakes });
    // Not awaited on purpose: the call runs synchronously up to its first `await`, so loading is
    // emitted before `close()` and the outcome would come after it.
    const pending = cubit.setWallpaper(file, 'homeScreen');
    void cubit.close();
    await expect(pending).resolves.toBeUndefined();
    expect(await fakes.files.has(file.path)).toBe(false);
    expect(cubit.state).toEqual(new SetWallpaperLoading());
  });
});
