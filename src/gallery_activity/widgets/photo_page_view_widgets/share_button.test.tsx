import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../../builder_base/models/asset_image';
import { Photo } from '../../../gallery_utilities/models/photo';
import type { AssetBundle } from '../../../toolkit/asset_bundle';
import { setDebugPrint } from '../../../toolkit/diagnostics';
import { Navigator } from '../../../toolkit/navigator/navigator';
import { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { PageRoute } from '../../../toolkit/navigator/route';
import { currentPageIndex, PageController } from './page_controller';
import { ShareButton } from './share_button';

const debugLines: string[] = [];
setDebugPrint((line) => debugLines.push(line));

const photos = [1, 2, 3, 4, 5, 6].map(
  (n) => new Photo({ image: new AssetImage({ assetPath: `downloaded_assets/photogallery_1/file_${n}.${n === 5 ? 'png' : 'jpg'}` }), title: `wallpapers (${n})`, fileName: `wallpapers (${n}).jpg` }),
);

/** A controller resting at `page` (fractional mid-swipe) on a 400-wide screen with the 1.1 gap. */
function controllerAt(page: number): PageController {
  const controller = new PageController(0);
  controller.attach(() => ({ translate: -page * 440, pageExtent: 440 }));
  return controller;
}

function setUp(options: { page: number; load?: (path: string) => Promise<ArrayBuffer> }) {
  const shared: Array<{ name: string; bytes: number[] }> = [];
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const bundle: AssetBundle = {
    url: (path) => `/${path}`,
    load: options.load ?? (async (path) => new TextEncoder().encode(path).buffer),
    loadString: () => Promise.reject(new Error('unused')),
  };
  const key = new NavigatorKey();
  const pager = (): ReactNode => (
    <ShareButton
      photos={photos}
      pageController={controllerAt(options.page)}
      bundle={bundle}
      shareFile={async (bytes, name) => {
        await gate;
        shared.push({ name, bytes: [...bytes] });
      }}
    />
  );
  render(<Navigator navigatorKey={key} routes={{ '/': () => <p>grid</p> }} initialRoute="/" transitionDuration={0} />);
  const navigator = key.currentState as NavigatorState;
  act(() => void navigator.push(new PageRoute({ builder: pager })));
  return { shared, release, navigator };
}

describe('ShareButton', () => {
  it.each([
    ['resting on photo 5', 4, 'file_5.png'],
    ['past the middle of a swipe from photo 2 to 3', 1.6, 'file_3.jpg'],
    ['short of the middle of a swipe from photo 2 to 3', 1.4, 'file_2.jpg'],
  ])('%s shares the file named after that photo\'s asset, behind a "Sharing" dialog', async (_case, page, name) => {
    const { shared, release } = setUp({ page });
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

  it('closes the dialog and logs when the picture cannot be loaded', async () => {
    debugLines.length = 0;
    const { shared, navigator } = setUp({ page: 0, load: () => Promise.reject(new Error('Unable to load asset')) });
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
    expect(shared).toEqual([]);
    expect(debugLines).toEqual(['Error: Unable to load asset']);
    expect(navigator.routes).toHaveLength(2);
  });

  it('shares nothing once the pager has gone, and leaves the routes below alone', async () => {
    let loaded: (buffer: ArrayBuffer) => void = () => undefined;
    const { shared, navigator, release } = setUp({ page: 0, load: () => new Promise((resolve) => (loaded = resolve)) });
    release();
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await screen.findByRole('dialog', { name: 'Sharing' });
    // Back twice: the dialog, then the pager.
    act(() => navigator.pop());
    act(() => navigator.pop());
    await act(async () => loaded(new ArrayBuffer(1)));
    expect(shared).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('grid')).toBeTruthy();
  });

  it('reads page 0 from a controller with no view attached', () => {
    expect(currentPageIndex(new PageController(3))).toBe(0);
  });
});
