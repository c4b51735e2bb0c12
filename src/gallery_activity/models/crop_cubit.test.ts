/*
 * Drives `CropCubit` through loading, saving, cancelling and failing, and checks the states it
 * emits. Pictures come from a hand-made bundle whose `load` the test supplies, and crops go to
 * `FakeFiles`, which can be told to fail. `recorded` must subscribe before the cubit is driven,
 * because it collects emissions as they happen. Debug output is diverted into one array shared by
 * the tests and emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AssetImage } from '../../builder_base/models/asset_image';
import { FAKE_TEMPORARY_DIRECTORY, FakeFiles } from '../../platform/files/fake';
import { LocalFile } from '../../platform/files/local_file';
import { AssetNotFoundError, type AssetBundle } from '../../toolkit/asset_bundle';
import { setDebugPrint } from '../../toolkit/diagnostics';
import { CropCubit, croppedFileNameFor } from './crop_cubit';
import {
  CROP_GENERAL_ERROR_MESSAGE,
  CROP_NETWORK_ERROR_MESSAGE,
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  type CropState,
} from './crop_state';

const image = new AssetImage({ assetPath: 'downloaded_assets/photogallery_1/file_1.jpg' });
/**
 * The cubit passes these bytes on without decoding them, so they need not form a whole picture.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

function bundle(load: (path: string) => Promise<ArrayBuffer>): AssetBundle {
  // The cubit reads through `load` alone; a call to `loadString` would reject and show up as a
  // failure.
  return { url: (path) => `/${path}`, load, loadString: () => Promise.reject(new Error('unused')) };
}

/**
 * The state held at subscription is not replayed: a successful load records two entries, with no
 * `CropInitial` before them.
 */
function recorded(cubit: CropCubit): CropState[] {
  const states: CropState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const debugLines: string[] = [];
setDebugPrint((line) => debugLines.push(line));
afterEach(() => {
  // Truncated in place because the print hook keeps pushing to this same array.
  debugLines.length = 0;
});

describe('CropCubit', () => {
  it('loads the picture from the bundle into the crop screen', async () => {
    const asked: string[] = [];
    const cubit = new CropCubit({ files: new FakeFiles() });
    const states = recorded(cubit);
    await cubit.loadForCropping(
      image,
      bundle(async (path) => {
        asked.push(path);
        return bytes.buffer;
      }),
    );
    expect(asked).toEqual([image.assetPath]);
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new CropLoading());
    expect(states[1]).toBeInstanceOf(ImageCropping);
    // Both sides are spread into plain arrays, so the numbers are compared and not the buffers
    // behind them.
    expect([...(states[1] as ImageCropping).imageBytes]).toEqual([...bytes]);
  });

  // The first two rows throw the same error class; only the `TypeError` in `cause` turns the
  // message into the network one.
  it.each([
    [
      'a fetch that never reached the server',
      new AssetNotFoundError(image.assetPath, { cause: new TypeError('Failed to fetch') }),
      CROP_NETWORK_ERROR_MESSAGE,
    ],
    ['a missing asset', new AssetNotFoundError(image.assetPath), CROP_GENERAL_ERROR_MESSAGE],
    ['any other error', new Error('decoder exploded'), CROP_GENERAL_ERROR_MESSAGE],
  ])('turns %s into its fixed message and logs the error', async (_case, error, message) => {
    const cubit = new CropCubit({ files: new FakeFiles() });
    const states = recorded(cubit);
    await cubit.loadForCropping(
      image,
      bundle(() => Promise.reject(error)),
    );
    expect(states).toEqual([new CropLoading(), new CroppingError(message)]);
    // Exactly one line is expected even for the network case: this cubit logs every failure,
    // whichever message the user sees.
    expect(debugLines).toEqual([String(error)]);
  });

  it('writes the crop as cropped_image_<hash>.jpg in the temporary directory, the same path for the same photo', async () => {
    const files = new FakeFiles();
    const cubit = new CropCubit({ files });
    const states = recorded(cubit);
    await cubit.saveCroppedImage(bytes, image);
    // Puts a different state between the two saves, since a repeated equal state is not delivered
    // again and the second `ImagePicked` would be lost.
    cubit.startCropping();
    // A new `AssetImage` with the same path shows that the file name depends on the picture's
    // value, not on object identity.
    await cubit.saveCroppedImage(new Uint8Array([1, 2]), new AssetImage({ assetPath: image.assetPath }));

    const name = croppedFileNameFor(image);
    // Digits only: the hash is made unsigned with `>>> 0`, so a hash of -1 would give 4294967295
    // and no minus sign.
    expect(name).toMatch(/^cropped_image_\d+\.jpg$/);
    const path = `${FAKE_TEMPORARY_DIRECTORY}/${name}`;
    expect(files.writtenPaths).toEqual([path, path]);
    expect(states).toEqual([new ImagePicked(new LocalFile(path)), new CropLoading(), new ImagePicked(new LocalFile(path))]);
    expect(croppedFileNameFor(new AssetImage({ assetPath: 'downloaded_assets/photogallery_1/file_2.jpg' }))).not.toBe(name);
  });

  it.each([
    ['the temporary directory is unavailable', (files: FakeFiles) => (files.failTemporaryDirectory = true)],
    ['the file cannot be written', (files: FakeFiles) => (files.failWrites = true)],
  ])('ends the spinner with the general error when %s', async (_case, breakFiles) => {
    const files = new FakeFiles();
    breakFiles(files);
    const cubit = new CropCubit({ files });
    cubit.startCropping();
    await cubit.saveCroppedImage(bytes, image);
    expect(cubit.state).toEqual(new CroppingError(CROP_GENERAL_ERROR_MESSAGE));
    expect(debugLines).toHaveLength(1);
  });

  it('leaves the crop screen for the pager on cancel, and a failed crop computation ends in the general error', () => {
    const cubit = new CropCubit({ files: new FakeFiles() });
    const states = recorded(cubit);
    // The cubit already stands at `CropInitial`, yet this first emission is still expected among
    // the recorded states.
    cubit.cancelCropping();
    cubit.startCropping();
    cubit.cropFailed(new Error('no decoder'));
    expect(states).toEqual([new CropInitial(), new CropLoading(), new CroppingError(CROP_GENERAL_ERROR_MESSAGE)]);
  });

  it('drops a load that completes after the pager closed', async () => {
    // The placeholder satisfies the compiler; the real resolver replaces it as soon as `load` is
    // called, which happens before `loadForCropping` first waits.
    let release: (buffer: ArrayBuffer) => void = () => undefined;
    const cubit = new CropCubit({ files: new FakeFiles() });
    const loading = cubit.loadForCropping(
      image,
      bundle(() => new Promise((resolve) => (release = resolve))),
    );
    void cubit.close();
    release(bytes.buffer);
    await expect(loading).resolves.toBeUndefined();
    // The state stays at loading because the cubit checks `isClosed` after the bytes arrive and
    // skips the emission.
    expect(cubit.state).toEqual(new CropLoading());
  });
});
