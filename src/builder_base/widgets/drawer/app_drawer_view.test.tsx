/*
 * Drives the app drawer through real screens and a real navigator on a fake platform, then checks
 * its scrollbar arithmetic and its theme as plain functions. `renderScreen` mounts a screen with a
 * stub route behind each drawer tile, and `openDrawer` presses the menu button and waits for the
 * panel. A tap on a tile passes through the shared `NavigationController`, so a test that adds a
 * listener there must record it for removal. The theme tests compare the drawer's result with the
 * configured app's screen theme.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appModelArgs } from '../../../builder/config';
import { createFakePlatform } from '../../../platform/fake_platform';
import { DashboardModel } from '../../../dashboard_activity/models/dashboard_model';
import { DashboardActivityWidget } from '../../../dashboard_activity/widgets/dashboard_activity_widget';
import { GalleryModel } from '../../../gallery_activity/models/gallery_model';
import { Navigator } from '../../../toolkit/navigator/navigator';
import { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import { appModelScope } from '../../activities/app_model_scope';
import { BaseActivityModel, type BaseActivityModelArgs } from '../../activities/base_activity_model';
import { baseModelArgs } from '../../activities/base_activity_model_fixture';
import { configuredModel } from '../../../builder/configured_model_fixture';
import { BaseActivityWidget } from '../../activities/base_activity_widget';
import { AppModel } from '../../models/app_model';
import { TextStyleConfig } from '../../models/text_style_config';
import { GamificationCubit } from '../../services/gamification/gamification_cubit';
import { gamificationScope } from '../../services/gamification/gamification_builder';
import type { NavigationListener } from '../../services/navigation_listener';
import { NavigationController } from '../../services/navigation_controller';
import { colorToCss } from '../../theme/color_scheme';
import { AppDrawer } from './app_drawer_model';
import { APP_DRAWER_LABEL, thumbPlaceOf } from './app_drawer_view';
import { DrawerDivider, DrawerTile, SectionTitle } from './drawer_item';
import { buildDrawerTheme } from './drawer_theme';
import { useIsDrawerOpen } from './drawer_open';
import { renderWithPlatform } from '../../services/platform_test_kit';

class PlainModel extends BaseActivityModel {
  static override readonly typeName = 'PlainModel';
  readonly semanticsLabel = 'Plain page';
  constructor(args: BaseActivityModelArgs) {
    super(args);
  }
}

/**
 * Source of the real drawer entries, and of the drawer and screen theme used by the theme tests.
 */
const configured = new AppModel(appModelArgs());
const drawerScreen = new PlainModel(baseModelArgs({ appBarType: 'drawer', title: 'Drawer screen' }));
/**
 * Used for its route alone, to check which screen a tap on its tile pushed.
 */
const redBackground = configuredModel(GalleryModel, '/photogallery_1699275544_c2ade14fd4');
const withSubtitle = new PlainModel(
  baseModelArgs({ route: '/contact_1699353440_aaaaaaaaaa', title: 'Write to us', subtitle: 'Mail and map' }),
);

/** The app's own drawer with one more tile, whose screen has a subtitle. */
const appModel = new AppModel({
  ...appModelArgs(),
  appDrawer: new AppDrawer({
    ...configured.appDrawer,
    items: [
      ...configured.appDrawer.items,
      new SectionTitle({ text: 'More' }),
      new DrawerTile({ model: withSubtitle }),
      new DrawerDivider(),
    ],
  }),
});

/** Draws `screenNode` as the first route, with one placeholder route per drawer tile. */
function renderScreen(screenNode: ReactNode): NavigatorKey {
  const fake = createFakePlatform();
  const key = new NavigatorKey();
  const tiles = appModel.appDrawer.items.filter((item): item is DrawerTile => item instanceof DrawerTile);
  // Each stub shows the tile's title followed by "screen", text a test can wait for to know that
  // the navigation arrived. These routes are spread after '/', so a tile with that route would
  // replace the screen under test.
  const routes = Object.fromEntries(tiles.map((tile) => [tile.model.route, () => <p>{`${tile.model.title} screen`}</p>]));
  // Both scopes wrap the navigator, so the first screen and any route pushed later can read them.
  // The zero transition duration keeps animation out of the tests.
  renderWithPlatform(
    <appModelScope.Provider value={appModel}>
      <gamificationScope.Provider create={() => new GamificationCubit(fake.http)}>
        <Navigator navigatorKey={key} routes={{ '/': () => screenNode, ...routes }} initialRoute="/" transitionDuration={0} />
      </gamificationScope.Provider>
    </appModelScope.Provider>,
    fake,
  );
  return key;
}

/**
 * Queries rather than gets, so a closed drawer gives null and can be asserted.
 */
const drawerPanel = () => screen.queryByRole('dialog', { name: APP_DRAWER_LABEL });

/** Screen content that shows whether the screen's drawer is open. */
function DrawerProbe(): ReactNode {
  return <p>{useIsDrawerOpen() ? 'drawer open' : 'drawer closed'}</p>;
}

const probed = <BaseActivityWidget model={drawerScreen} content={<DrawerProbe />} />;

/** Presses the menu button and answers the drawer's panel; the first opening waits for its code. */
async function openDrawer(user: ReturnType<typeof userEvent.setup>): Promise<HTMLElement> {
  await user.click(screen.getByRole('button', { name: 'Menu' }));
  // `waitFor` calls this again while it throws, so the error below means "not yet" and surfaces
  // only if the panel never appears before the timeout.
  return waitFor(() => {
    const panel = drawerPanel();
    if (panel === null) throw new Error('the drawer has not opened');
    return panel;
  });
}

/** The text of a row without its icon glyph, which is a private-use character. */
const rowText = (row: HTMLElement) => (row.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '');

describe('the app drawer', () => {
  // The controller is a single instance shared by all the tests, so a listener left behind would
  // also run for later navigations. `splice(0)` hands over the recorded listeners and empties the
  // list in one step.
  const added: NavigationListener[] = [];
  afterEach(() => {
    const listeners = NavigationController.instance.listeners;
    for (const listener of added.splice(0)) listeners.splice(listeners.indexOf(listener), 1);
  });

  it('opens from the menu button with its header and entries in order', async () => {
    const user = userEvent.setup();
    renderScreen(<BaseActivityWidget model={drawerScreen} content={<p>content</p>} />);
    expect(drawerPanel()).toBeNull();
    const panel = await openDrawer(user);
    expect(within(panel!).getByRole('heading', { name: 'Header Title' })).toBeTruthy();
    const rows = within(panel!).getAllByRole('listitem').map(rowText);
    // Role queries skip `aria-hidden` elements, so the dividers are missing here while the section
    // title counts as a row. The last row runs title and subtitle together because `textContent`
    // puts nothing between them.
    expect(rows).toEqual([
      'Home',
      'Wallpapers',
      'Categories',
      'Red Background',
      'Yellow&Blue',
      'White Background',
      'More',
      'Write to usMail and map',
    ]);
    // The dividers are items of the list too, as all of its children must be, hidden from assistive technology.
    const list = within(panel!).getByRole('list');
    expect([...list.children].every((child) => child.tagName === 'LI')).toBe(true);
    // One of the four is the divider added to `appModel` at the end; the other three come from the
    // configured drawer.
    expect(list.querySelectorAll(':scope > li[aria-hidden="true"] > hr')).toHaveLength(4);
    // A tile without a subtitle is a single line; one with a subtitle shows it under the title.
    const [plainTile, subtitled] = [
      within(panel!).getByRole('button', { name: 'Red Background' }),
      within(panel!).getByRole('button', { name: /Write to us/ }),
    ];
    expect(plainTile.querySelectorAll('p')).toHaveLength(0);
    expect(within(subtitled).getByText('Mail and map')).toBeTruthy();
  });

  it('is closed by the time the navigation to the tapped screen goes ahead', async () => {
    const user = userEvent.setup();
    const seen: { title: string; drawer: string | null }[] = [];
    const listener: NavigationListener = {
      // As an interstitial would: it shows once the tap's own updates are drawn.
      beforeNavigation: async (model) => {
        // Yielding to a timer lets React draw the closing drawer first. Read without the wait, the
        // probe could still show the state from before the tap.
        await new Promise((resolve) => setTimeout(resolve, 0));
        // The pattern is case-sensitive and anchored, so it finds the probe's text and not the
        // title "Drawer screen".
        seen.push({ title: model.title, drawer: screen.getByText(/^drawer /).textContent });
        return false;
      },
      onNavigation: () => {},
    };
    NavigationController.instance.listeners.push(listener);
    // Recorded before the assertions, so the listener is removed even when one of them fails.
    added.push(listener);
    const key = renderScreen(probed);
    await user.click(within(await openDrawer(user)).getByRole('button', { name: 'Red Background' }));

    // The listener delays the navigation, so the stub's text has to arrive before `seen` and the
    // route stack are read.
    await screen.findByText('Red Background screen');
    expect(seen).toEqual([{ title: 'Red Background', drawer: 'drawer closed' }]);
    // The tapped screen lies on top of the first one, so going back returns to the screen that
    // held the drawer.
    expect(key.currentState!.routes.map((route) => route.settings.name)).toEqual(['/', redBackground.route]);
  });

  it('is closed by a back request, which leaves the screen in place', async () => {
    const user = userEvent.setup();
    const key = renderScreen(probed);
    await openDrawer(user);
    expect(screen.getByText('drawer open')).toBeTruthy();
    // The request comes from outside React's event handling; `act` applies the resulting updates
    // before the probe is read.
    await act(async () => {
      await key.currentState!.maybePop();
    });
    expect(screen.getByText('drawer closed')).toBeTruthy();
    // The open drawer used up the back request, so no route was popped.
    expect(key.currentState!.routes).toHaveLength(1);
  });

  it('serves dashboards that ask for it', async () => {
    const user = userEvent.setup();
    // A configured dashboard with only its app bar type replaced, so the drawer is tested on the
    // dashboard's own widget and not just on `BaseActivityWidget`.
    const dashboard = new DashboardModel({ ...configuredModel(DashboardModel, '/dashboard_1699268049_cd2104c7a6'), appBarType: 'drawer' });
    renderScreen(<DashboardActivityWidget model={dashboard} />);
    expect(within(await openDrawer(user)).getByRole('button', { name: 'Wallpapers' })).toBeTruthy();
  });

  it('is not offered on screens of another app bar type', () => {
    renderScreen(<BaseActivityWidget model={new PlainModel(baseModelArgs({ appBarType: 'backButton' }))} content={<p>plain</p>} />);
    // Proves the screen was drawn; otherwise the missing menu button would also pass on an empty
    // page.
    expect(screen.getByRole('region', { name: 'Plain page' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });
});

describe('the drawer scrollbar thumb', () => {
  // The columns are scroll offset, content height, view height and expected thumb. With 800 of
  // content in a 400 view the thumb is 400 × 400 / 800 = 200 tall, leaving 200 to travel; offset
  // 200 of a possible 400 puts it at 100. In the last row the proportion gives only 16, so the
  // height is held at 24, and at the full offset of 9600 the top is 400 − 24 = 376, which keeps
  // the thumb inside the view.
  it.each([
    ['a list that fits', 0, 400, 400, null],
    ['the top of a list twice the view', 0, 800, 400, { top: 0, height: 200 }],
    ['half way down', 200, 800, 400, { top: 100, height: 200 }],
    ['the bottom', 400, 800, 400, { top: 200, height: 200 }],
    ['a long list, whose thumb keeps a size that can be seen', 9600, 10000, 400, { top: 376, height: 24 }],
  ])('sits right for %s', (_case, scrollTop, scrollHeight, clientHeight, expected) => {
    expect(thumbPlaceOf(scrollTop, scrollHeight, clientHeight)).toEqual(expected);
  });
});

describe('the drawer theme', () => {
  const ambient = configured.theme;

  it('takes the drawer its own styles and falls back to the screen theme for unset ones', () => {
    // Replaces the whole text theme with a single slot, so every other slot counts as unset and
    // must come from `ambient`.
    const drawer = new AppDrawer({
      ...configured.appDrawer,
      textTheme: { titleSmall: new TextStyleConfig({ fontFamily: 'Lato', fontSize: 22, fontWeight: 700, color: 0xff112233 }) },
    });
    const { theme } = buildDrawerTheme(drawer, ambient);
    expect(theme.app.textTheme.titleSmall).toMatchObject({ fontSize: 22, fontWeight: 700, color: 0xff112233 });
    // Checks for the name within the value, which leaves room for fallback families beside it.
    expect(theme.app.textTheme.titleSmall.fontFamily).toContain('Lato');
    expect(theme.app.textTheme.bodyMedium).toEqual(ambient.app.textTheme.bodyMedium);
    // Unset header styles are the screen's primary styles drawn on the drawer's on-primary colour.
    expect(theme.app.primaryTextTheme.headlineSmall).toEqual({ ...ambient.app.primaryTextTheme.headlineSmall, color: 0xffffffff });
  });

  it('draws in the drawer scheme, not the screen scheme', () => {
    // The background and divider come back as ARGB numbers beside the theme, while the palette
    // holds CSS strings, hence `colorToCss` in the check on the primary colour.
    const { theme, background, divider } = buildDrawerTheme(configured.appDrawer, ambient);
    expect(background).toBe(0xfff1f7f5);
    expect(divider).toBe(0x3d000000);
    expect(theme.palette.primary.main).toBe(colorToCss(0xff000000));
    expect(theme.app.iconTheme).toEqual({ size: 20, color: 0xff726a6a, opacity: 1 });
    expect(theme.app.textTheme.bodyLarge.fontFamily).toContain('Open Sans');
    expect(theme.app.primaryTextTheme.titleMedium.color).toBe(0xffe7e7e7);
  });
});
