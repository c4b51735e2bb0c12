/*
 * Runs the path from a saved crop to a set wallpaper against a fake platform: the crop cubit's new
 * state opens the location dialog, the choice goes to the wallpaper service, and the outcome
 * appears in the message bar. A test sets any switches it needs on `fakes`, renders, then drives
 * the crop cubit directly, with no crop screen involved. The order matters, since `cropCubit`
 * exists only once the tree has been rendered. Results are read from the fake's records and from
 * the DOM.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { FAKE_TEMPORARY_DIRECTORY } from '../../../platform/files/fake';
import { setDebugPrint } from '../../../toolkit/diagnostics';
import { loadDialogFrame, Navigator } from '../../../toolkit/navigator/navigator';
import { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import { AssetImage } from '../../../builder_base/models/asset_image';
import { CropCubit } from '../../models/crop_cubit';
import { SetWallpaperCubit } from '../../models/set_wallpaper_cubit';
import { CropScope } from '../crop/crop_scope';
import { OutcomeMessageBar, OutcomeMessageHost, useOutcomeMessages } from '../photo_page_view_widgets/outcome_message_bar';
import { SetWallpaperScope } from './set_wallpaper_scope';
import { useWallpaperFlowListeners } from './wallpaper_flow_listeners';
import { renderWithPlatform } from '../../../builder_base/services/platform_test_kit';

setDebugPrint(() => undefined);

const image = new AssetImage({ assetPath: 'downloaded_assets/photogallery_1/file_7.jpg' });
let fakes: FakePlatform;
let cropCubit: CropCubit;

/**
 * A component of its own because the hooks read the crop, wallpaper and message contexts, which
 * are available only below their providers.
 */
function Listeners(): ReactNode {
  useWallpaperFlowListeners(useOutcomeMessages());
  return <p>pager</p>;
}

/**
 * Renders one route holding the scopes the listeners need. The providers' `create` callbacks read
 * `fakes` and assign `cropCubit`, so both belong to the current test; call this before any use of
 * `cropCubit`.
 */
function renderPager(): NavigatorKey {
  const key = new NavigatorKey();
  const page = (): ReactNode => (
    <CropScope.Provider create={() => (cropCubit = new CropCubit({ files: fakes.files }))} lazy={false}>
      <SetWallpaperScope.Provider create={() => new SetWallpaperCubit({ services: fakes })}>
        <OutcomeMessageHost>
          <Listeners />
          <OutcomeMessageBar />
        </OutcomeMessageHost>
      </SetWallpaperScope.Provider>
    </CropScope.Provider>
  );
  renderWithPlatform(<Navigator navigatorKey={key} routes={{ '/': page }} initialRoute="/" transitionDuration={0} />, fakes);
  return key;
}

/** Crops: the written file's path. */
async function cropWritten(): Promise<string> {
  await act(() => cropCubit.saveCroppedImage(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), image));
  // `fakes` is new for each test, so the first written path is the crop saved just above.
  const [path] = fakes.files.writtenPaths;
  expect(path.startsWith(`${FAKE_TEMPORARY_DIRECTORY}/cropped_image_`)).toBe(true);
  return path;
}

// The location dialog is the first dialog shown: its frame's code is here before the tests, so
// that a busy machine's slower import cannot outlast the wait for the dialog.
beforeAll(() => loadDialogFrame());

beforeEach(() => {
  fakes = createFakePlatform();
});

describe('the wallpaper flow after a crop', () => {
  it.each([
    ['a device, which applies the wallpaper', true, '\u{1F60A} Wallpaper applied successfully.'],
    [
      'a browser, which only saves the picture',
      false,
      '\u{1F60A} Picture saved to your downloads. Open it there and set it as your wallpaper.',
    ],
  ])(
    'on %s, asks for the location; "Lock screen" hands code 2 on, deletes the file and says what was done',
    async (_case, canSet, message) => {
      // Decides the expected text: with true the listener shows the cubit's own message, with
      // false `WALLPAPER_SAVED_MESSAGE`.
      fakes.wallpaper.canSet = canSet;
      renderPager();
      const path = await cropWritten();
      const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
      expect(['Home screen', 'Lock screen', 'Both'].map((name) => screen.getByRole('button', { name }).textContent)).toEqual([
        'Home screen',
        'Lock screen',
        'Both',
      ]);
      await userEvent.click(screen.getByRole('button', { name: 'Lock screen' }));
      expect((await screen.findByRole('status')).textContent).toBe(message);
      // Comparing the whole list also proves that the service was called exactly once.
      expect(fakes.wallpaper.calls).toEqual([{ path, location: 2, goToHome: false }]);
      expect(await fakes.files.has(path)).toBe(false);
      // The message can appear before the dialog has left the DOM, so its removal is waited for.
      await waitFor(() => expect(dialog.isConnected).toBe(false));
    },
  );

  it('a dismissed dialog sets nothing and shows no message; the file stays', async () => {
    renderPager();
    const path = await cropWritten();
    await screen.findByRole('dialog', { name: 'Set wallpaper' });
    const backdrop = document.querySelector('.dialog-frame-barrier');
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop as Element);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Set wallpaper' })).toBeNull());
    // The checks for absence below would pass at once; the 20 ms pause gives a late call or
    // message time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fakes.wallpaper.calls).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(await fakes.files.has(path)).toBe(true);
  });

  it('a service answer of false shows the failure bar and still deletes the file', async () => {
    fakes.wallpaper.answer = false;
    renderPager();
    const path = await cropWritten();
    await screen.findByRole('dialog', { name: 'Set wallpaper' });
    await userEvent.click(screen.getByRole('button', { name: 'Both' }));
    expect(await screen.findByText('\u{1F622} Wallpaper could not be applied.')).toBeTruthy();
    // "Both" reaches the service as code 3, where "Lock screen" arrives as 2.
    expect(fakes.wallpaper.calls.map((call) => call.location)).toEqual([3]);
    expect(await fakes.files.has(path)).toBe(false);
  });

  it('a failed write ends the spinner with the error bar and asks nothing', async () => {
    fakes.files.failWrites = true;
    renderPager();
    act(() => cropCubit.startCropping());
    // The write failure must surface as the cubit's error state: a rejected promise here would
    // fail the test.
    await act(() => cropCubit.saveCroppedImage(new Uint8Array([1]), image));
    expect(await screen.findByText('An error has occurred while trying to set wallpaper.')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Set wallpaper' })).toBeNull();
  });
});
