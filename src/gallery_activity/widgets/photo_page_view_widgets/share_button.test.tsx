/*
 * Drives the share button inside a real navigator, with the asset bundle and the share function
 * replaced by fakes. Each test opens a pager route above a grid route and presses Share, which
 * pushes the "Sharing" dialog, loads the photo's bytes and hands them on. The tests then check
 * what was shared, what the user was told and which routes are left. Captured debug lines are
 * shared by the whole module, so a test that counts them has to empty the list first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { renderWithPlatform } from '../../../builder_base/services/platform_test_kit';
import { createFakePlatform } from '../../../platform/fake_platform';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AssetImage } from '../../../builder_base/models/asset_image';
import { Photo } from '../../../gallery_utilities/models/photo';
import { FileSystemError } from '../../../platform/files/definitions';
import { ShareUnavailableError } from '../../../platform/share/definitions';
import { AssetNotFoundError, type AssetBundle } from '../../../toolkit/asset_bundle';
import { setDebugPrint } from '../../../toolkit/diagnostics';
import { loadDialogFrame, Navigator } from '../../../toolkit/navigator/navigator';
import { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { PageRoute } from '../../../toolkit/navigator/route';
import { OutcomeMessageBar, OutcomeMessageHost } from './outcome_message_bar';
import { PageController } from './page_controller';
import { ShareButton } from './share_button';

const debugLines: string[] = [];
setDebugPrint((line) => debugLines.push(line));

/**
 * The asset name and `fileName` differ on purpose in these fixtures, and photo 5 is a png, so a
 * share named after the wrong field or with a fixed extension fails the test.
 */
const photos = [1, 2, 3, 4, 5, 6].map(
  (n) =>
    new Photo({
      image: new AssetImage({ assetPath: `downloaded_assets/photogallery_1/file_${n}.${n === 5 ? 'png' : 'jpg'}` }),
      title: `wallpapers (${n})`,
      fileName: `wallpapers (${n}).jpg`,
    }),
);

/** A controller resting at `page` (fractional mid-swipe) on a 400-wide screen with the 1.1 gap. */
function controllerAt(page: number): PageController {
  const controller = new PageController(0);
  // One page takes 400 * 1.1 = 440 pixels, so page 1.6 is a translation of -704, nearer to index 2
  // (photo 3) than to index 1.
  controller.attach(() => ({ translate: -page * 440, pageExtent: 440 }));
  return controller;
}

/**
 * Renders the grid, pushes the pager over it and returns the handles a test needs. Unless `share`
 * is overridden, sharing waits until `release` is called and only then records its bytes and name
 * in `shared`.
 */
function setUp(options: {
  controller: PageController;
  load?: (path: string) => Promise<ArrayBuffer>;
  share?: (bytes: Uint8Array, name: string) => Promise<void>;
}) {
  const shared: Array<{ name: string; bytes: number[] }> = [];
  let release: () => void = () => undefined;
  // The promise executor runs synchronously, so `release` is already the real resolver when it is
  // returned below.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const bundle: AssetBundle = {
    // By default the bytes of an asset are its own path as text, which lets a test read back from
    // the shared bytes which asset was loaded.
    url: (path) => `/${path}`,
    load: options.load ?? (async (path) => new TextEncoder().encode(path).buffer),
    loadString: () => Promise.reject(new Error('unused')),
  };
  const key = new NavigatorKey();
  // The message host has to enclose both the button, which posts failures, and the bar, which
  // shows them.
  const pager = (): ReactNode => (
    <OutcomeMessageHost>
      <ShareButton
        photos={photos}
        pageController={options.controller}
        bundle={bundle}
        shareFile={
          options.share ??
          (async (bytes, name) => {
            // Holding the share here keeps the dialog open long enough to be inspected.
            await gate;
            shared.push({ name, bytes: [...bytes] });
          })
        }
      />
      <OutcomeMessageBar />
    </OutcomeMessageHost>
  );
  renderWithPlatform(
    <Navigator navigatorKey={key} routes={{ '/': () => <p>grid</p> }} initialRoute="/" transitionDuration={0} />,
    createFakePlatform(),
  );
  const navigator = key.currentState as NavigatorState;
  // `void` makes the callback return nothing, so `act` stays synchronous whatever `push` returns.
  // From here the stack holds two routes, the grid and the pager.
  act(() => void navigator.push(new PageRoute({ builder: pager })));
  return { shared, release, navigator };
}

describe('ShareButton', () => {
  // The "Sharing" dialog is the first dialog shown: its frame's code is here before the tests, so
  // that a busy machine's slower import cannot outlast the wait for the dialog.
  beforeAll(() => loadDialogFrame());

  it.each([
    ['resting on photo 5', () => controllerAt(4), 'file_5.png'],
    ['past the middle of a swipe from photo 2 to 3', () => controllerAt(1.6), 'file_3.jpg'],
    ['short of the middle of a swipe from photo 2 to 3', () => controllerAt(1.4), 'file_2.jpg'],
    ['opened on photo 4, before the swipe view is attached', () => new PageController(3), 'file_4.jpg'],
  ])('%s shares the file named after that photo\'s asset, behind a "Sharing" dialog', async (_case, controller, name) => {
    const { shared, release } = setUp({ controller: controller() });
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    const dialog = await screen.findByRole('dialog', { name: 'Sharing' });
    // A tap outside does not close it while the share is under way.
    await userEvent.click(document.querySelector('.dialog-frame-barrier') as Element);
    expect(dialog.isConnected).toBe(true);
    release();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
    expect(shared.map((share) => share.name)).toEqual([name]);
    expect(new TextDecoder().decode(new Uint8Array(shared[0].bytes))).toBe(`downloaded_assets/photogallery_1/${name}`);
  });

  // The `cause` is what selects the offline message; the missing picture in the second case has
  // none and gets the general one.
  const offline = new AssetNotFoundError('downloaded_assets/photogallery_1/file_1.jpg', { cause: new TypeError('Failed to fetch') });
  it.each([
    [
      'the picture cannot be fetched offline',
      { load: () => Promise.reject(offline) },
      'The picture could not be downloaded for sharing. Is the device online?',
    ],
    ['the picture is missing', { load: () => Promise.reject(new AssetNotFoundError('x.jpg')) }, 'The picture could not be shared.'],
    ['there is no share sheet', { share: () => Promise.reject(new ShareUnavailableError()) }, 'Sharing is not available on this device'],
    [
      'the file cannot be written',
      { share: () => Promise.reject(new FileSystemError('disk full', '/tmp/file_1.jpg')) },
      'The picture could not be shared.',
    ],
  ])('when %s, closes the dialog, logs and tells the user in the message bar', async (_case, failing, message) => {
    debugLines.length = 0;
    // `release` is not needed: a failing load never reaches the gated share, and a `share`
    // override replaces it.
    const { shared, navigator } = setUp({ controller: controllerAt(0), ...failing });
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
    expect(shared).toEqual([]);
    expect(debugLines).toHaveLength(1);
    expect((await screen.findByRole('status')).textContent).toBe(message);
    // Grid and pager remain, so closing the dialog popped exactly one route.
    expect(navigator.routes).toHaveLength(2);
  });

  it('shares nothing once the pager has gone, and leaves the routes below alone', async () => {
    // `loaded` becomes the resolver of the pending load once the press calls `load`, which lets
    // the test finish the load after the pager has gone.
    let loaded: (buffer: ArrayBuffer) => void = () => undefined;
    const { shared, navigator, release } = setUp({ controller: controllerAt(0), load: () => new Promise((resolve) => (loaded = resolve)) });
    // The gate is opened beforehand so that a share wrongly attempted later would be recorded
    // rather than hang unnoticed.
    release();
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await screen.findByRole('dialog', { name: 'Sharing' });
    // Back twice: the dialog, then the pager.
    act(() => navigator.pop());
    act(() => navigator.pop());
    // The async `act` lets the code waiting on the load run on: it finds the pager unmounted and
    // returns before sharing.
    await act(async () => loaded(new ArrayBuffer(1)));
    expect(shared).toEqual([]);
    // The dialog is no longer the current route, so the press handler must not pop; an
    // unconditional pop would act on the grid instead.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('grid')).toBeTruthy();
  });
});
