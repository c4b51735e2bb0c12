/*
 * Checks the frame around a screen from three sides: the pure rules that choose theme, drawer and
 * background, the rendered frame with its bottom area and heading, and the routes table that leads
 * to screens. The rules are called directly with a model and the app model. Rendered cases go
 * through `renderInApp`, which supplies the scopes and a navigator, and then find the screen by
 * its accessibility label. One app model, built from the real configuration, serves the whole
 * file, so tests must not change it.
 */
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, screen, within } from '@testing-library/react';
import { createTheme } from '@mui/material/styles';
import { appModelArgs } from '../../builder/config';
import { buildRoutesTable } from '../../builder/routes_table';
import { Navigator } from '../../toolkit/navigator/navigator';
import { NavigatorKey } from '../../toolkit/navigator/navigator_key';
import { createFakePlatform } from '../../platform/fake_platform';
import { AppModel } from '../models/app_model';
import { AssetImage } from '../models/asset_image';
import { BottomNavBarModel } from '../models/bottom_nav_bar/bottom_nav_bar_model';
import { GamificationCubit } from '../services/gamification/gamification_cubit';
import { gamificationScope } from '../services/gamification/gamification_builder';
import { ActivityFrame } from './activity_frame';
import { appModelScope } from './app_model_scope';
import { BaseActivityModel, type BaseActivityModelArgs } from './base_activity_model';
import { baseModelArgs } from './base_activity_model_fixture';
import { BaseActivityWidget } from './base_activity_widget';
import { backgroundOf, drawerOf, screenThemeOf } from './frame_rules';
import { renderWithPlatform } from '../services/platform_test_kit';

/**
 * The smallest concrete kind of model. Its label becomes the accessible name of the frame's
 * region, which is how the tests below find the screen.
 */
class PlainModel extends BaseActivityModel {
  static override readonly typeName = 'PlainModel';
  readonly semanticsLabel = 'Plain page';
  constructor(args: BaseActivityModelArgs) {
    super(args);
  }
}

const appModel = new AppModel(appModelArgs());
/**
 * Builds a fresh model per call from the shared fixture, with the overrides replacing single
 * members.
 */
const plain = (overrides: Partial<BaseActivityModelArgs> = {}): PlainModel => new PlainModel(baseModelArgs(overrides));

/** Draws `node` as the first route of a navigator inside the app's scopes. */
function renderInApp(node: ReactNode, moreRoutes: Record<string, () => ReactNode> = {}): NavigatorKey {
  // The same fake serves the platform provider and the gamification cubit's HTTP. The returned key
  // lets a test push further routes after the first render, and the zero transition duration
  // spares it waiting for an animation.
  const fake = createFakePlatform();
  const key = new NavigatorKey();
  renderWithPlatform(
    <appModelScope.Provider value={appModel}>
      <gamificationScope.Provider create={() => new GamificationCubit(fake.http)}>
        <Navigator navigatorKey={key} routes={{ '/': () => node, ...moreRoutes }} initialRoute="/" transitionDuration={0} />
      </gamificationScope.Provider>
    </appModelScope.Provider>,
    fake,
  );
  return key;
}

describe('frame rules', () => {
  it('uses the screen theme when there is one and the app theme otherwise', () => {
    const own = createTheme();
    // Compared by identity: the rule must hand back the very theme object, not an equal copy.
    expect(screenThemeOf(plain({ theme: own }), appModel)).toBe(own);
    expect(screenThemeOf(plain({ theme: undefined }), appModel)).toBe(appModel.theme);
  });

  it.each([
    ['drawer', true],
    ['backButton', false],
    ['none', false],
    ['Drawer', false],
  ])('gives the drawer to app bar type %s: %s', (appBarType, hasDrawer) => {
    // Only the presence of a drawer is compared. The match is case-sensitive, so 'Drawer' yields
    // none.
    expect(drawerOf(plain({ appBarType }), appModel) !== undefined).toBe(hasDrawer);
  });

  it('paints the scaffold colour, with the background picture only when the screen has one', () => {
    const picture = new AssetImage({ assetPath: 'downloaded_assets/x/back.jpg' });
    const theme = appModel.theme;
    expect(backgroundOf(plain(), theme)).toEqual({ color: theme.app.scaffoldBackground });
    expect(backgroundOf(plain({ backgroundImage: picture }), theme)).toEqual({ color: theme.app.scaffoldBackground, image: picture });
  });
});

describe('the activity frame', () => {
  // A bar without buttons still takes its place, since the frame asks only whether the model has a
  // bar.
  const bar = new BottomNavBarModel({ backgroundColor: 0xffffffff, accentColor: 0xffed3131, buttons: [] });

  it.each([
    ['banner and bottom bar', { showBannerAd: true, bottomNavBar: bar }, ['banner-slot', 'bottom-nav-bar']],
    ['banner only', { showBannerAd: true }, ['banner-slot']],
    ['bottom bar only', { showBannerAd: false, bottomNavBar: bar }, ['bottom-nav-bar']],
  ] as const)('keeps bottom space for the %s', (_name, overrides, slots) => {
    renderInApp(<ActivityFrame model={plain(overrides)} body={<p>body</p>} />);
    const area = screen.getByTestId('bottom-area');
    // Direct children in document order, so this fixes both which slots exist and that the banner
    // sits above the bar.
    expect([...area.children].map((child) => child.getAttribute('data-testid'))).toEqual(slots);
  });

  it('leaves no bottom space for a screen with neither banner nor bottom bar', () => {
    renderInApp(<ActivityFrame model={plain({ showBannerAd: false })} body={<p>body</p>} />);
    expect(screen.getByRole('region', { name: 'Plain page' })).toBeTruthy();
    // The column itself must be missing, not merely empty. The fixture has no bottom bar, so
    // switching the banner off is enough.
    expect(screen.queryByTestId('bottom-area')).toBeNull();
  });

  it.each([
    ['backButton', true, true],
    ['none', false, false],
  ])('on a pushed screen with app bar type %s and the title shown: %s, gives a back arrow: %s', async (appBarType, showTitle, back) => {
    const pushed = plain({ title: 'Privacy Policy', showTitle, appBarType });
    // The screen under test is the second route, because a back arrow needs something to go back
    // to.
    const key = renderInApp(<p>first</p>, { '/pushed': () => <BaseActivityWidget model={pushed} content={<p>content</p>} /> });
    // The async `act` lets React finish the updates of the push before the page is looked up.
    // `currentState` is set because the navigator is already mounted.
    await act(async () => {
      void key.currentState!.pushNamed('/pushed');
    });
    const page = screen.getByRole('region', { name: 'Plain page' });
    // The screen's heading either way: shown in the bar, or there for assistive technology only.
    const heading = within(page).getByRole('heading', { level: 1, name: 'Privacy Policy' });
    // A hidden title stays in the document and carries a class instead, so the heading is found by
    // role in both cases.
    expect(heading.classList.contains('top-app-bar-hidden-title')).toBe(!showTitle);
    // The `queryAll` form gives an empty list where `getBy` would throw, so one line serves the
    // case with an arrow and the case without.
    expect(within(page).queryAllByRole('button', { name: 'Back' }).length > 0).toBe(back);
    expect(within(page).getByText('content')).toBeTruthy();
  });
});

describe('the routes table', () => {
  it('has a route for every configured screen, the initial one first', () => {
    const routes = buildRoutesTable(appModel.activities);
    // String keys such as these keep insertion order, so this compares order as well as content.
    // It would also fail if two configured screens shared a route, as the table would then be one
    // key short.
    expect(Object.keys(routes)).toEqual(appModel.activities.map((activity) => activity.model.route));
    expect(Object.keys(routes)[0]).toBe(appModel.initialRoute);
  });

  it('lets a later screen with the same route replace the earlier one', () => {
    const [first, second] = appModel.activities;
    // Inherits everything from the second activity but shadows `model` with an object that
    // inherits from its model and overrides the route. `model` is a getter without a setter, so it
    // has to be defined rather than assigned, and the shared app model stays untouched.
    const clash = Object.create(second, { model: { value: Object.assign(Object.create(second.model), { route: first.model.route }) } });
    const routes = buildRoutesTable([first, clash]);
    expect(Object.keys(routes)).toEqual([first.model.route]);
    renderInApp(routes[first.model.route]());
    // Both activities claimed the same key, so the label on screen tells which one the table kept.
    expect(screen.getByRole('region', { name: second.model.semanticsLabel })).toBeTruthy();
  });
});
