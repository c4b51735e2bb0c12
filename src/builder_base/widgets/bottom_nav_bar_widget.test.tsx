/*
 * Drives the bottom bar inside a real navigator and checks which tab is highlighted, what gets
 * navigated to and when presses are ignored. The routes and the lookup both come from one app
 * model, so a press can end in a pushed screen with a bar of its own. The navigation controller is
 * shared: a recording listener joins it before each test and leaves it afterwards. Tests press a
 * tab, flush pending promises, then read the highlight from `aria-current` and the navigations
 * from the listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { appModelArgs } from '../../builder/config';
import { createFakePlatform } from '../../platform/fake_platform';
import { Navigator } from '../../toolkit/navigator/navigator';
import { NavigatorKey } from '../../toolkit/navigator/navigator_key';
import { appModelScope } from '../activities/app_model_scope';
import { AppModel } from '../models/app_model';
import { BottomNavBarButtonModel } from '../models/bottom_nav_bar/bottom_nav_bar_button';
import { BottomNavBarModel } from '../models/bottom_nav_bar/bottom_nav_bar_model';
import { IconGlyph } from '../models/icon_glyph';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { NavigationController } from '../services/navigation_controller';
import type { NavigationListener } from '../services/navigation_listener';
import { activityForRoute, BOTTOM_NAV_BAR_LABEL, BottomNavBarWidget, TAB_ANIMATION_MS } from './bottom_nav_bar_widget';
import { connectServices } from '../services/platform_test_kit';

const appModel = new AppModel(appModelArgs());
/**
 * These routes have to exist among the configured activities: `renderBar` builds its screens from
 * them, and a press looks its target up there. No button of `bar` leads to `dashboard`, which
 * gives the case without a highlight.
 */
const home = '/photogallery_1699288077_198fa01b09';
const categories = '/dashboard_1699288525_aa0f94596f';
const settings = '/dashboard_1699314233_c78f2d4b3f';
const dashboard = '/dashboard_1699268049_cd2104c7a6';

const glyph = new IconGlyph({ codePoint: 61461, fontFamily: 'FontAwesome5_Solid' });
const bar = new BottomNavBarModel({
  backgroundColor: 0xffffe8e6,
  accentColor: 0xffed3131,
  buttons: [
    new BottomNavBarButtonModel({ route: home, label: 'Home', icon: glyph }),
    new BottomNavBarButtonModel({ route: categories, label: 'Categories', icon: glyph }),
    new BottomNavBarButtonModel({ route: settings, label: 'Settings', icon: glyph }),
  ],
});

/** Records the navigations the controller is told of. */
const navigations: string[] = [];
const recorder: NavigationListener = {
  // Answering false lets the navigation go ahead, so `onNavigation` is reached; the holder in the
  // press-lock test answers true to stop it.
  beforeNavigation: async () => false,
  onNavigation: (model: BaseActivityModel) => navigations.push(model.route),
};

/** A navigator whose routes each draw the bar for their own route, opened on `initialRoute`. */
function renderBar(initialRoute: string): NavigatorKey {
  const key = new NavigatorKey();
  const routes = Object.fromEntries(
    appModel.activities.map((activity) => [
      activity.model.route,
      () => <BottomNavBarWidget bar={bar} currentRoute={activity.model.route} />,
    ]),
  );
  render(
    <appModelScope.Provider value={appModel}>
      <Navigator navigatorKey={key} routes={routes} initialRoute={initialRoute} transitionDuration={0} />
    </appModelScope.Provider>,
  );
  return key;
}

function topBar(): HTMLElement {
  // Covered screens stay mounted but may be hidden from the accessibility tree, hence `hidden:
  // true`. The navigator draws later screens after earlier ones, so the last bar belongs to the
  // top screen.
  const bars = screen.getAllByRole('navigation', { name: BOTTOM_NAV_BAR_LABEL, hidden: true });
  return bars[bars.length - 1];
}

function currentTabs(): string[] {
  return within(topBar())
    .queryAllByRole('button', { hidden: true })
    .filter((tab) => tab.getAttribute('aria-current') === 'page')
    .map((tab) => tab.getAttribute('aria-label') ?? '');
}

/** Lets the controller's listener walk and the push finish. */
const flush = (): Promise<void> =>
  act(async () => {
    // Each turn lets one more link of a promise chain run. No timer is involved, so this also
    // works while the timers are faked.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

beforeEach(() => {
  connectServices(createFakePlatform());
  NavigationController.instance.listeners.push(recorder);
  // Emptied in place, because the recorder keeps pushing to this same array.
  navigations.length = 0;
});

afterEach(() => {
  NavigationController.instance.listeners.splice(NavigationController.instance.listeners.indexOf(recorder), 1);
  // Restores real timers even when the test that fakes them fails midway.
  vi.useRealTimers();
});

describe('BottomNavBarWidget', () => {
  it.each([
    ['its own tab on a screen a button leads to', categories, ['Categories']],
    ['no tab on a screen no button leads to', dashboard, []],
  ])('highlights %s', (_case, route, highlighted) => {
    renderBar(route);
    expect(currentTabs()).toEqual(highlighted);
  });

  it('navigates through the navigation controller, even to the screen already shown', async () => {
    const key = renderBar(categories);
    fireEvent.click(within(topBar()).getByRole('button', { name: 'Categories' }));
    await flush();
    expect(navigations).toEqual([categories]);
    // Pressing the tab of the screen already shown still pushes, so the stack goes from one
    // categories entry to two.
    expect(key.currentState?.routes.map((route) => route.settings.name)).toEqual([categories, categories]);
  });

  it('highlights its own tab again when the screen is back on top, whatever was pressed on the way out', async () => {
    const key = renderBar(home);
    fireEvent.click(within(topBar()).getByRole('button', { name: 'Categories' }));
    await flush();
    // Takes the first bar, not the last as `topBar` does: home is at the bottom of the stack and
    // the press has put categories above it.
    const homeBar = (): HTMLElement => screen.getAllByRole('navigation', { name: BOTTOM_NAV_BAR_LABEL, hidden: true })[0];
    const highlighted = (): string[] =>
      within(homeBar())
        .queryAllByRole('button', { hidden: true })
        .filter((tab) => tab.getAttribute('aria-current') === 'page')
        .map((tab) => tab.getAttribute('aria-label') ?? '');
    // Covered, the home screen's bar still shows the press that left it.
    expect(highlighted()).toEqual(['Categories']);
    // The pop makes home's route current again; the bar's subscription sees that change and clears
    // the pressed tab, so the highlight falls back to the one for `currentRoute`.
    act(() => key.currentState?.pop());
    expect(highlighted()).toEqual(['Home']);
  });

  it('leaves the highlight where it was when a button leads to no configured screen', async () => {
    // The three working tabs plus one whose route no activity has, so that pressing it makes
    // `activityForRoute` throw inside the click handler.
    const dead = new BottomNavBarModel({
      backgroundColor: bar.backgroundColor,
      accentColor: bar.accentColor,
      buttons: [...bar.buttons, new BottomNavBarButtonModel({ route: '/dashboard_0000000000_0000000000', label: 'Gone', icon: glyph })],
    });
    const failures: unknown[] = [];
    // An error thrown in a React click handler arrives here as a window event rather than from
    // `fireEvent.click`. Preventing the default keeps it from also being reported as uncaught.
    const onError = (event: ErrorEvent): void => {
      failures.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      render(
        <appModelScope.Provider value={appModel}>
          <Navigator
            routes={{ [home]: () => <BottomNavBarWidget bar={dead} currentRoute={home} /> }}
            initialRoute={home}
            transitionDuration={0}
          />
        </appModelScope.Provider>,
      );
      fireEvent.click(within(topBar()).getByRole('button', { name: 'Gone' }));
      await flush();
    } finally {
      window.removeEventListener('error', onError);
    }
    // The lookup's failure is left to the app-wide handlers.
    expect(failures).toEqual([new Error('No element')]);
    // The lookup throws before the pressed index is set and before the controller is called, so
    // home stays lit and the recorder hears nothing.
    expect(currentTabs()).toEqual(['Home']);
    expect(navigations).toEqual([]);
  });

  it('ignores presses for the length of the tab animation after a press', async () => {
    // Faked before the first press, since the lock's timeout has to be created on the fake clock
    // for the test to advance it.
    vi.useFakeTimers();
    // A listener that takes every navigation over and holds it, so the pressed bar stays on screen.
    const asked: string[] = [];
    const holder: NavigationListener = {
      beforeNavigation: async (model) => {
        asked.push(model.route);
        return true;
      },
      onNavigation: () => {},
    };
    // Placed ahead of the recorder so that it is asked first. As it takes each navigation over,
    // nothing is pushed and `topBar` keeps returning home's bar.
    NavigationController.instance.listeners.unshift(holder);
    try {
      renderBar(home);
      const press = async (label: string): Promise<void> => {
        fireEvent.click(within(topBar()).getByRole('button', { name: label }));
        await flush();
      };
      await press('Categories');
      await press('Settings');
      // The press on Settings came while the lock taken by Categories was held, so it neither
      // navigated nor moved the highlight.
      expect(asked).toEqual([categories]);
      // The pressed tab is highlighted at once.
      expect(currentTabs()).toEqual(['Categories']);

      act(() => {
        // At 599 of 600 ms the lock is still held, so the next press is dropped; the single
        // millisecond further down releases it.
        vi.advanceTimersByTime(TAB_ANIMATION_MS - 1);
      });
      await press('Settings');
      expect(asked).toEqual([categories]);

      act(() => {
        vi.advanceTimersByTime(1);
      });
      await press('Settings');
      expect(asked).toEqual([categories, settings]);
      expect(currentTabs()).toEqual(['Settings']);
    } finally {
      // Removed in `finally`, so a failed assertion does not leave a listener on the shared
      // controller that blocks navigation.
      NavigationController.instance.listeners.splice(NavigationController.instance.listeners.indexOf(holder), 1);
    }
  });
});

describe('activityForRoute', () => {
  it('takes the first configured activity with the route', () => {
    expect(activityForRoute(appModel.activities, categories).model.title).toBe('Categories');
  });

  it('fails with "No element" for a route no activity has', () => {
    // Given an error object, `toThrow` compares the message, so the wording is part of the
    // contract.
    expect(() => activityForRoute(appModel.activities, '/dashboard_0000000000_0000000000')).toThrow(new Error('No element'));
  });
});
