/*
 * Checks which states `GalleryCubit` emits for first loads, refreshes and the wait for a network.
 * `setUp` joins a scripted repository, a fake connectivity port and a list of recorded states, so
 * a test scripts its outcomes, drives the cubit and compares the list. The connectivity tests
 * start from `offlineRefresh`, because only a refresh that failed for lack of a network makes the
 * cubit listen. Link changes are followed by `settle`, since probe answers arrive asynchronously.
 * Log lines go to a shared array that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentSourceResponse } from '../../content_source/content_source_response';
import { GalleryPhotosListRepository } from '../../content_source/gallery_photos_list_repository';
import type { GalleryRepository } from '../../content_source/gallery_repository';
import type { MetaPayload } from '../../content_source/meta_payload';
import { PhotosListContentSource } from '../../content_source/photos_list_content_source';
import { AssetImage } from '../../builder_base/models/asset_image';
import { Photo } from '../../gallery_utilities/models/photo';
import { SocketError, type ConnectivityKind } from '../../platform/connectivity/definitions';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { HttpTimeoutError } from '../../platform/http/definitions';
import { setDebugPrint } from '../../toolkit/diagnostics';
import { CONNECTIVITY_PROBE_HOST, GalleryCubit } from './gallery_cubit';
import { EMPTY_GALLERY_FAILURE, GENERAL_FAILURE, NETWORK_FAILURE } from './gallery_failure';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './gallery_state';

const photo = (n: number): Photo =>
  new Photo({
    image: new AssetImage({ assetPath: `downloaded_assets/g/file_${n}.jpg` }),
    title: `wallpapers (${n})`,
    description: '',
    fileName: `wallpapers (${n}).jpg`,
  });
const photos = [photo(1), photo(2), photo(3)];
/**
 * Gives a page size of 20: columns are 412 / 2 = 206 wide, 915 / 206 rounds up to 5 rows, and 5
 * rows of 2 columns taken twice make 20. The scripted repository is not told this number.
 */
const screen = { width: 412, height: 915 };

/** A repository that answers each fetch with the next scripted outcome: photos, or an error to throw. */
class ScriptedRepository implements GalleryRepository {
  fetches = 0;
  constructor(private readonly outcomes: Array<readonly Photo[] | Error>) {}

  async fetchFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    // The last outcome repeats once the script runs out: with one entry, the second fetch computes
    // min(1, 0) = 0 and gets the same answer again.
    const outcome = this.outcomes[Math.min(this.fetches, this.outcomes.length - 1)];
    this.fetches += 1;
    // Thrown inside an async method, so the cubit sees a rejected promise, as it would from a real
    // fetch.
    if (outcome instanceof Error) throw outcome;
    return new ContentSourceResponse<Photo, MetaPayload>({ data: outcome });
  }
}

/**
 * Subscribes before anything is loaded, so `states` starts with the first loading state; the
 * initial state is not in it.
 */
function setUp(outcomes: Array<readonly Photo[] | Error>): { cubit: GalleryCubit; states: GalleryState[]; connectivity: FakeConnectivity } {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(new ScriptedRepository(outcomes), { connectivity });
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, connectivity };
}

/** Lets pending probe answers and their handlers run. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const logged: string[] = [];
// Installed once for the whole file, which is why the array has to be emptied between tests.
setDebugPrint((message) => logged.push(message));
afterEach(() => {
  logged.length = 0;
});

describe('GalleryCubit first page', () => {
  // The last column says whether the error's text reaches the debug log. An empty gallery is a
  // successful fetch that still ends in a failure state, so it logs nothing.
  it.each([
    ['photos', [photos], new GalleryFirstPageLoaded(photos), false],
    ['an empty gallery', [[]], new GalleryFirstPageFailure(EMPTY_GALLERY_FAILURE), false],
    ['a time-out', [new HttpTimeoutError('slow', 10)], new GalleryFirstPageFailure(NETWORK_FAILURE), false],
    ['a socket failure', [new SocketError('example.com')], new GalleryFirstPageFailure(NETWORK_FAILURE), false],
    ['any other failure', [new TypeError('bad data')], new GalleryFirstPageFailure(GENERAL_FAILURE), true],
  ])('with %s shows loading, then its outcome', async (_case, outcomes, outcome, logs) => {
    const { cubit, states, connectivity } = setUp(outcomes as Array<readonly Photo[] | Error>);
    await cubit.loadFirstPage(screen);
    expect(states).toEqual([new GalleryFirstPageLoading(), outcome]);
    // Only general failures are written to the debug log, with the error's text.
    expect(logged).toEqual(logs ? ['TypeError: bad data'] : []);
    // A failed first page never watches the network.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('gives the fixed texts of each failure', () => {
    expect(EMPTY_GALLERY_FAILURE).toEqual({
      title: 'No pictures found',
      message: 'No pictures have been added yet. Please, contact the developer.',
    });
    expect(NETWORK_FAILURE).toEqual({
      title: 'Network error',
      message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    });
    expect(GENERAL_FAILURE).toEqual({ title: 'Error', message: 'There was an error while trying to display pictures.' });
  });

  // Both calls run a full fetch. The second loading state equals the current one and is dropped,
  // and so is the second loaded state, which leaves two entries instead of four.
  it('delivers a second loading state only once while loading', async () => {
    const { cubit, states } = setUp([photos]);
    const first = cubit.loadFirstPage(screen);
    const second = cubit.loadFirstPage(screen);
    await Promise.all([first, second]);
    expect(states).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(photos)]);
  });
});

describe('GalleryCubit over a photo list loaded from its module', () => {
  // A bare `TypeError` counts as a general failure in the table above; one raised while the photo
  // module loads must come out as a network failure instead.
  it('shows a module that did not arrive as a network failure, and its retry loads the module again', async () => {
    const loadPhotos = vi
      .fn<() => Promise<readonly Photo[]>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/photogallery_2-x.js'))
      .mockResolvedValue(photos);
    const connectivity = new FakeConnectivity();
    const cubit = new GalleryCubit(new GalleryPhotosListRepository(new PhotosListContentSource({ loadPhotos })), { connectivity });
    const states: GalleryState[] = [];
    cubit.subscribe((state) => states.push(state));

    await cubit.loadFirstPage(screen);
    expect(states).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageFailure(NETWORK_FAILURE)]);
    // Network failures are shown but not logged, so the log stays empty here.
    expect(logged).toEqual([]);

    await cubit.loadFirstPage(screen);
    expect(states.slice(2)).toEqual([new GalleryFirstPageLoading(), new GalleryFirstPageLoaded(photos)]);
    // Two calls prove that the rejected load was not remembered; a cached rejection would make
    // every retry fail.
    expect(loadPhotos).toHaveBeenCalledTimes(2);
  });
});

describe('GalleryCubit refresh', () => {
  it('carries the shown photos while refreshing, then shows the same list loaded again', async () => {
    const { cubit, states } = setUp([photos]);
    await cubit.loadFirstPage(screen);
    await cubit.refreshPage();
    // `slice(2)` skips the loading and loaded states of the first page. The loaded state is
    // delivered again, though equal to the earlier one, because the refresh state came between
    // them.
    expect(states.slice(2)).toEqual([new GalleryRefreshLoading(photos), new GalleryFirstPageLoaded(photos)]);
  });

  it('of an empty gallery passes through loading with no photos and ends in the same failure', async () => {
    const { cubit, states } = setUp([[]]);
    await cubit.loadFirstPage(screen);
    await cubit.refreshPage();
    // The empty result was stored before the cubit tested its length, so the refresh carries an
    // empty list.
    expect(states.slice(2)).toEqual([new GalleryRefreshLoading([]), new GalleryFirstPageFailure(EMPTY_GALLERY_FAILURE)]);
  });

  it('keeps the old photos on a general failure and does not watch the network', async () => {
    const { cubit, states, connectivity } = setUp([photos, new Error('disk')]);
    await cubit.loadFirstPage(screen);
    await cubit.refreshPage();
    // The fetch threw before `photos` was reassigned, so the error state still holds the first
    // page's pictures.
    expect(states.at(-1)).toEqual(new GalleryRefreshError({ photos, ...GENERAL_FAILURE }));
    expect(logged).toEqual(['Error: disk']);
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('GalleryCubit after an offline refresh', () => {
  // Leaves the cubit with photos shown and one live listener. The time-out is the second scripted
  // outcome, so the first page succeeds and only the refresh fails.
  async function offlineRefresh(): Promise<ReturnType<typeof setUp>> {
    const set = setUp([photos, new HttpTimeoutError('offline', 10)]);
    await set.cubit.loadFirstPage(screen);
    await set.cubit.refreshPage();
    expect(set.states.at(-1)).toEqual(new GalleryRefreshError({ photos, ...NETWORK_FAILURE }));
    expect(logged).toEqual([]);
    return set;
  }

  // The number is how many announcements are expected. Wi-Fi twice still gives 1: the first probe
  // succeeds and cancels the subscription, so the second change finds no listener and starts no
  // lookup.
  it.each<[string, ConnectivityKind[], number]>([
    ['Wi-Fi', ['wifi'], 1],
    ['mobile', ['mobile'], 1],
    ['Ethernet', ['ethernet'], 0],
    ['VPN', ['vpn'], 0],
    ['no link', ['none'], 0],
    ['Wi-Fi twice', ['wifi', 'wifi'], 1],
  ])('announces the network once on %s', async (_case, kinds, restored) => {
    const { states, connectivity } = await offlineRefresh();
    for (const kind of kinds) {
      connectivity.changeTo(kind);
      // Waiting inside the loop lets one probe finish before the next change; otherwise both Wi-Fi
      // events could start a lookup.
      await settle();
    }
    expect(states.filter((state) => state instanceof GalleryConnectionRestored)).toEqual(
      Array(restored).fill(new GalleryConnectionRestored(photos)),
    );
    expect(connectivity.lookups).toEqual(restored > 0 ? [CONNECTIVITY_PROBE_HOST] : []);
    // The first answer ends the watching; the other kinds leave it on.
    expect(connectivity.listenerCount).toBe(restored > 0 ? 0 : 1);
  });

  it('keeps listening while the probe fails and announces when a later probe resolves', async () => {
    const { cubit, states, connectivity } = await offlineRefresh();
    // A `SocketError` is the one rejection the cubit swallows as still offline; another error type
    // would be thrown on from its handler.
    connectivity.lookupHandler = async (host) => {
      throw new SocketError(host);
    };
    connectivity.changeTo('wifi');
    await settle();
    expect(states.at(-1)).toBeInstanceOf(GalleryRefreshError);
    expect(connectivity.listenerCount).toBe(1);

    connectivity.lookupHandler = async () => [{ address: '93.184.215.14', rawAddress: Uint8Array.of(93, 184, 215, 14) }];
    // A failed probe is not repeated on a timer, so it takes a further link change to start the
    // second one.
    connectivity.changeTo('mobile');
    await settle();
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored(photos));
    // The cancelled subscription stays in the field, which lets its end be checked here.
    expect(cubit.connectivitySubscription?.isCancelled).toBe(true);
  });

  it('does not take an answer without a raw address for a working network', async () => {
    const { states, connectivity } = await offlineRefresh();
    // The lookup succeeds with one entry, but the cubit also wants a non-empty `rawAddress`, so
    // this counts as no answer and the listener stays.
    connectivity.lookupHandler = async () => [{ address: 'example.com', rawAddress: new Uint8Array() }];
    connectivity.changeTo('wifi');
    await settle();
    expect(states.at(-1)).toBeInstanceOf(GalleryRefreshError);
    expect(connectivity.listenerCount).toBe(1);
  });

  it('stops watching on close and announces nothing afterwards', async () => {
    const { cubit, states, connectivity } = await offlineRefresh();
    const count = states.length;
    cubit.close();
    // Checked without waiting: `close` removes the listener synchronously.
    expect(connectivity.listenerCount).toBe(0);
    connectivity.changeTo('wifi');
    await settle();
    expect(states.length).toBe(count);
  });

  it('drops a probe answer that arrives after close', async () => {
    const { cubit, states, connectivity } = await offlineRefresh();
    // Filled in when the lookup starts, so the test can answer the probe at a moment of its
    // choosing.
    let answer: (() => void) | undefined;
    connectivity.lookupHandler = () =>
      new Promise((resolve) => {
        answer = () => resolve([{ address: '93.184.215.14', rawAddress: Uint8Array.of(93, 184, 215, 14) }]);
      });
    connectivity.changeTo('wifi');
    // Counted while the probe is still pending and before the close, so a late announcement would
    // raise the number.
    const count = states.length;
    cubit.close();
    answer?.();
    await settle();
    expect(states.length).toBe(count);
  });
});

describe('GalleryCubit', () => {
  it('emits nothing for a fetch that completes after close', async () => {
    const { cubit, states } = setUp([photos]);
    const loading = cubit.loadFirstPage(screen);
    // The loading state went out synchronously, but the fetch has not yet returned; its result
    // then meets a closed cubit and is dropped without an error.
    cubit.close();
    await expect(loading).resolves.toBeUndefined();
    expect(states).toEqual([new GalleryFirstPageLoading()]);
  });

  it('asks for no next page and changes nothing when paginating', async () => {
    const repository = new ScriptedRepository([photos]);
    const cubit = new GalleryCubit(repository, { connectivity: new FakeConnectivity() });
    await cubit.loadFirstPage(screen);
    const before = cubit.state;
    await cubit.loadNextPage();
    // `toBe` demands the very same state object, so even emitting an equal copy would fail.
    expect(cubit.state).toBe(before);
    expect(repository.fetches).toBe(1);
  });
});
