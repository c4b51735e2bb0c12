/*
 * Mounts the web view screen in a navigator on a fake platform and checks how it treats links,
 * load errors, back and pulls. openPolicy renders the screen and hands out a Phone; a test then
 * plays the page's part through the fake web view, by following a link or reporting an error. Work
 * that the screen starts without awaiting is finished with settle, which has to run before its
 * result is asserted. Results are read from the route stack, the calls recorded by the web view
 * and the fake platform's launchers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { appModelArgs } from '../../builder/config';
import { appModelScope } from '../../builder_base/activities/app_model_scope';
import { configuredModel } from '../../builder/configured_model_fixture';
import * as links from '../../builder_base/helpers/open_external_link';
import { AppModel } from '../../builder_base/models/app_model';
import { GamificationCubit } from '../../builder_base/services/gamification/gamification_cubit';
import { gamificationScope } from '../../builder_base/services/gamification/gamification_builder';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import type { FakeWebView } from '../../platform/web_view/fake';
import { AssetNotFoundError, type AssetBundle } from '../../toolkit/asset_bundle';
import { setDiagnosticSinks } from '../../toolkit/diagnostics';
import { MediaMetricsScope } from '../../toolkit/media_metrics';
import { Navigator } from '../../toolkit/navigator/navigator';
import { NavigatorKey } from '../../toolkit/navigator/navigator_key';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state';
import { loadSnackBarView } from '../../toolkit/snack_bar';
import { WebViewModel } from '../models/web_view_model';
import { WebViewActivityWidget } from './web_view_activity_widget';
import { renderWithPlatform } from '../../builder_base/services/platform_test_kit';

const appModel = new AppModel(appModelArgs());
const policy = configuredModel(WebViewModel, '/custompage_1699353439_b7a0a0585a');
const PAGE_ROUTE = policy.route;
const FOLDER = 'downloaded_assets/custompage_1699353439_b7a0a0585a';
const GALLERY = '/photogallery_1699288077_198fa01b09';
const ERROR_PAGE = 'asset:///assets/tarvick_sys_veltrix_error_page.html';

/** A bundle holding the given pages; reading anything else fails as a missing asset does. */
function bundleWith(...pages: string[]): AssetBundle {
  return {
    url: (path) => `/${path}`,
    load: async (path) => {
      throw new AssetNotFoundError(path);
    },
    // openPage reads a page with loadString before it pushes the screen, so this list decides
    // between the page and the error page. The returned text itself is discarded.
    loadString: async (path) => {
      if (!pages.includes(path)) throw new AssetNotFoundError(path);
      return '<p>page</p>';
    },
  };
}

/**
 * What a test holds after openPolicy. view is a function because a newly opened web view screen
 * creates another web view, and a stored one would still belong to the screen below.
 */
interface Phone {
  fake: FakePlatform;
  navigator: NavigatorState;
  /** The web view of the screen on top. */
  view: () => FakeWebView;
}

/** The policy screen on a phone, over the gallery unless it is to be the only screen. */
function openPolicy(options: { only?: boolean; bundle?: AssetBundle; createdLater?: boolean } = {}): Phone {
  const fake = createFakePlatform();
  // Has to be set before rendering, as the web view is created while the screen mounts. With
  // createdLater, the controller stays unreported until the test calls reportCreated.
  fake.webView.reportsCreation = !options.createdLater;
  const key = new NavigatorKey();
  // By default terms.html is the one readable page, so a link to any other page of the folder ends
  // on the error page.
  const bundle = options.bundle ?? bundleWith(`${FOLDER}/terms.html`);
  renderWithPlatform(
    <appModelScope.Provider value={appModel}>
      <gamificationScope.Provider create={() => new GamificationCubit(fake.http)}>
        <MediaMetricsScope
          value={{ size: { width: 412, height: 900 }, devicePixelRatio: 2.625, padding: { top: 0, right: 0, bottom: 0, left: 0 } }}
        >
          <Navigator
            navigatorKey={key}
            routes={{
              [GALLERY]: () => <p>Gallery screen</p>,
              [PAGE_ROUTE]: () => <WebViewActivityWidget model={policy} bundle={bundle} />,
            }}
            initialRoute={options.only ? PAGE_ROUTE : GALLERY}
            transitionDuration={0}
          />
        </MediaMetricsScope>
      </gamificationScope.Provider>
    </appModelScope.Provider>,
    fake,
  );
  // Read after rendering, because the key has no state until the Navigator is mounted.
  const navigator = key.currentState!;
  // Leaves the gallery underneath, which gives back a screen to pop to.
  if (!options.only) act(() => void navigator.pushNamed(PAGE_ROUTE));
  return { fake, navigator, view: () => fake.webView.last };
}

/** Lets started, unawaited work finish. */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(10));
/**
 * openPage pushes a PageRoute without a name, so such a screen appears as 'page'.
 */
const stack = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name ?? 'page');

describe('WebViewActivityWidget', () => {
  let developerLines: string[];
  beforeEach(() => {
    // settle advances these timers by 10 ms, so they must be faked before a test renders anything.
    vi.useFakeTimers();
    developerLines = [];
    // Collects the logged lines, so that a failure the screen catches can still be checked by its
    // message.
    setDiagnosticSinks({ developerLog: (line) => developerLines.push(line) });
  });
  afterEach(() => vi.useRealTimers());

  it('shows the configured page from the bundle in the frame, under the title', () => {
    const { view } = openPolicy();
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeTruthy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(view().options.initialFile).toBe(`${FOLDER}/index.html`);
    expect(view().options.settings.useShouldOverrideUrlLoading).toBe(true);
    // The page's scripts stay off unless the screen's settings turn them on; it shows its folder and the error page.
    expect(view().options.settings.javaScriptEnabled).toBe(false);
    expect(view().options.scope).toEqual([`${FOLDER}/`, 'assets/tarvick_sys_veltrix_error_page.html']);
  });

  it('opens a page of its folder in a new web view screen that no navigation listener hears of', async () => {
    const { navigator, view } = openPolicy();
    const before = vi.fn(async () => false);
    // The controller is one shared instance; the listener is popped in the finally block so that a
    // failed expectation does not leave it there for later tests.
    NavigationController.instance.listeners.push({ beforeNavigation: before, onNavigation: vi.fn() });
    try {
      expect(await view().followLink(`veltrixv3://custompage_1699353439_b7a0a0585a/terms.html`)).toBe('cancel');
      // openPage awaits the bundle before it pushes, so the new route may not be on the stack yet
      // when followLink answers.
      await settle();
    } finally {
      NavigationController.instance.listeners.pop();
    }
    expect(stack(navigator)).toEqual([GALLERY, PAGE_ROUTE, 'page']);
    // view() now gives the web view of the pushed screen, not the one the link was followed in.
    expect(view().options.initialFile).toBe(`${FOLDER}/terms.html`);
    // openPage pushes on the navigator directly, without passing through navigateTo.
    expect(before).not.toHaveBeenCalled();
  });

  // Both links name the policy screen's route, so a target is found. In the second, the path is
  // '/none/terms.html' and the route is still that of the folder before it; neither asset key is
  // in the bundle, so loadString fails and the new screen starts on the error page.
  it.each([
    ['a missing page', `veltrixv3://custompage_1699353439_b7a0a0585a/missing.html`],
    ['a page of a folder that is not there', `veltrixV3://custompage_1699353439_b7a0a0585a/none/terms.html`],
  ])('opens %s on the error page', async (_, link) => {
    const { navigator, view } = openPolicy();
    expect(await view().followLink(link)).toBe('cancel');
    await settle();
    expect(stack(navigator)).toEqual([GALLERY, PAGE_ROUTE, 'page']);
    expect(view().options.initialFile).toBe('assets/tarvick_sys_veltrix_error_page.html');
  });

  // The path counts for web view screens alone, so the gallery opens despite '/any.html'. The
  // policy link without a path goes through the controller too and puts the same route on the
  // stack a second time.
  it.each([
    ['a gallery, whatever path follows', `veltrixv3://photogallery_1699288077_198fa01b09/any.html`, [GALLERY, PAGE_ROUTE, GALLERY]],
    ['its own screen without a path', `veltrixv3://custompage_1699353439_b7a0a0585a`, [GALLERY, PAGE_ROUTE, PAGE_ROUTE]],
    ['a route no screen has: nothing', `veltrixv3://photogallery_0000000000_0000000000`, [GALLERY, PAGE_ROUTE]],
  ])('navigates to %s through the navigation controller', async (_, link, expected) => {
    const { navigator, view } = openPolicy();
    const navigateTo = vi.spyOn(NavigationController.instance, 'navigateTo');
    expect(await view().followLink(link)).toBe('cancel');
    await settle();
    expect(stack(navigator)).toEqual(expected);
    // The stack starts with two routes, so its growth equals the number of navigations: 3 - 2 = 1
    // for a known route, 2 - 2 = 0 for an unknown one.
    expect(navigateTo).toHaveBeenCalledTimes(expected.length - 2);
  });

  it('logs a failure of the internal link handling and lets the web view follow the link', async () => {
    const { navigator, view } = openPolicy();
    // The mock throws at once instead of returning a rejected promise, because openInternalLink
    // does not await navigateTo and passes on synchronous failures alone.
    vi.spyOn(NavigationController.instance, 'navigateTo').mockImplementation(() => {
      throw new Error('navigation broke');
    });
    expect(await view().followLink(`veltrixv3://photogallery_1699288077_198fa01b09`)).toBe('allow');
    expect(developerLines).toEqual(['navigation broke']);
    expect(stack(navigator)).toEqual([GALLERY, PAGE_ROUTE]);
  });

  it.each([
    ['HTTPS://Example.com/Policy', 'HTTPS://Example.com/Policy'],
    ['mailto:hello@drovanel.app', 'mailto:hello@drovanel.app'],
    ['intent://scan/#Intent;end', 'https://scan/#Intent;end'],
  ])('hands %s to the outside opener as %s and stays on the page', async (url, opened) => {
    const { fake, navigator, view } = openPolicy();
    expect(await view().followLink(url)).toBe('cancel');
    await settle();
    expect(fake.urlLauncher.launched).toEqual([{ url: opened, mode: 'externalApplication' }]);
    expect(stack(navigator)).toEqual([GALLERY, PAGE_ROUTE]);
  });

  it('tells the user in the snack bar of a link nobody can open', async () => {
    // Spied on so that the promise of the opening can be examined; the link itself is answered
    // with 'cancel' even though the opening fails.
    const opened = vi.spyOn(links, 'openExternalLink');
    const { fake, view } = openPolicy();
    fake.urlLauncher.canOpenUrl = () => false;
    expect(await view().followLink('tel:+44')).toBe('cancel');
    // Awaiting the rejection also makes sure the opening has failed before the snack bar is looked
    // for.
    await expect(opened.mock.results[0].value).rejects.toThrow('Could not launch tel:+44');
    await act(() => loadSnackBarView());
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('No app could open this link');
  });

  // The null row is a navigation without a URL. The all-capitals scheme matches neither accepted
  // spelling of the internal scheme nor an outside scheme, so it falls through to the last rule.
  it.each([
    ['asset:///downloaded_assets/custompage_1699353439_b7a0a0585a/terms.html'],
    [''],
    [null],
    ['VELTRIXV3://photogallery_1699288077_198fa01b09'],
  ])('lets the web view follow %j itself', async (url) => {
    const { fake, navigator, view } = openPolicy();
    expect(await view().followLink(url)).toBe('allow');
    // The asked list is empty as well: the launcher is not even consulted about a link the web
    // view follows itself.
    expect([fake.urlLauncher.asked, stack(navigator)]).toEqual([[], [GALLERY, PAGE_ROUTE]]);
  });

  describe('error page', () => {
    it('replaces a page that failed as a whole, once, and ends the refresh indicator', async () => {
      const { view } = openPolicy();
      // Starts the indicator, which the load error then has to end, and accounts for the 'reload'
      // in the expected calls.
      view().pullToRefresh();
      view().loadError({ type: 'fileNotFound', description: 'gone' });
      await settle();
      expect(view().calls).toEqual(['reload', 'loadFile assets/tarvick_sys_veltrix_error_page.html']);
      expect(view().options.pullToRefreshController?.isRefreshing).toBe(false);
      // A second failure while the error page is shown does not load it over itself.
      view().loadError({ type: 'connect', description: 'offline' });
      await settle();
      expect(view().calls.filter((call) => call.startsWith('loadFile'))).toHaveLength(1);
    });

    // The rows differ in what disqualifies the error: the first has a known type but concerns a
    // resource, the second concerns the main frame but has an unknown type.
    it.each([
      ['a resource of the page', { type: 'fileNotFound', description: '' }, false],
      ['an error of unknown type', { type: 'unknown', description: '' }, true],
    ] as const)('ignores %s', async (_, error, isForMainFrame) => {
      const { view } = openPolicy();
      view().loadError(error, { url: 'asset:///x.png', isForMainFrame });
      // An HTTP error status is reported in both rows as well and must not bring up the error page
      // either.
      view().httpError(500);
      await settle();
      expect(view().calls).toEqual([]);
    });
  });

  describe('back', () => {
    // The history grows to index.html, terms.html, gone.html, error page. The first back moves by
    // -2, over gone.html to terms.html, since a step of -1 would land on the page that failed. The
    // second moves by -1 to index.html, and the third finds no history and pops the screen.
    it('goes back in the page history first, skipping a failed page under the error page', async () => {
      const { navigator, view } = openPolicy();
      // An asset URL is answered with 'allow', so the fake web view follows it and adds it to its
      // history.
      await act(() => view().followLink(`asset:///${FOLDER}/terms.html`));
      await act(() => view().followLink(`asset:///${FOLDER}/gone.html`));
      view().loadError({ type: 'fileNotFound', description: 'gone' });
      await settle();
      expect(view().history.current).toBe(ERROR_PAGE);

      // maybePop plays the back button: the screen may use it up for its page history, in which
      // case the route stack stays as it was.
      const back = async (): Promise<void> => {
        await act(() => navigator.maybePop());
        await settle();
      };
      await back();
      expect(view().history.current).toBe(`asset:///${FOLDER}/terms.html`);
      await back();
      expect(view().history.current).toBe(`asset:///${FOLDER}/index.html`);
      expect(stack(navigator)).toEqual([GALLERY, PAGE_ROUTE]);
      await back();
      expect(view().calls.filter((call) => call.startsWith('go'))).toEqual(['goBackOrForward -2', 'goBackOrForward -1']);
      expect(stack(navigator)).toEqual([GALLERY]);
    });

    // With an empty bundle even terms.html cannot be read, so the new screen has the error page as
    // its first page. There is no failed page beneath it to skip, and back must leave the screen
    // instead of moving in the history.
    it('pops a screen opened on the error page, which has no history', async () => {
      const { navigator, view } = openPolicy({ bundle: bundleWith() });
      await act(() => view().followLink(`veltrixv3://custompage_1699353439_b7a0a0585a/terms.html`));
      await settle();
      expect(stack(navigator)).toEqual([GALLERY, PAGE_ROUTE, 'page']);
      await act(() => navigator.maybePop());
      await settle();
      expect(stack(navigator)).toEqual([GALLERY, PAGE_ROUTE]);
    });

    // createdLater withholds the controller, so back has to work with no page history to ask. With
    // no route below, the system navigator is popped and the screen's own route stays on the
    // stack.
    it('closes the app from the only screen, also before the web view exists', async () => {
      const { fake, navigator } = openPolicy({ only: true, createdLater: true });
      await act(() => navigator.maybePop());
      await settle();
      expect(fake.systemNavigator.pops).toBe(1);
      expect(stack(navigator)).toEqual([PAGE_ROUTE]);
    });
  });

  it('reloads on a pull only once the web view exists', async () => {
    const { view } = openPolicy({ createdLater: true });
    // The cubit has no controller yet, so the pull starts the indicator without a reload.
    view().pullToRefresh();
    expect(view().calls).toEqual([]);
    view().reportCreated();
    // The indicator of the first pull has not been ended, yet this pull must still reach the web
    // view, and the expected single 'reload' is its own.
    view().pullToRefresh();
    expect(view().calls).toEqual(['reload']);
    // A progress of 100 leads to markRefreshed, which ends the indicator.
    view().progress(100);
    await settle();
    expect(view().options.pullToRefreshController?.isRefreshing).toBe(false);
  });
});
