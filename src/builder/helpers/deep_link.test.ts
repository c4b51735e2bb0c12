/*
 * Checks the mapping between address fragments and the navigator's stack in both directions. A
 * fragment is first resolved against a small routes table, then stacks built by pushing onto a
 * real NavigatorState are turned back into fragments, and finally a changed fragment is applied to
 * such a stack. '/home' is the initial route throughout, so it stands for the empty fragment.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../../toolkit/navigator/navigator_state';
import { DialogRoute, PageRoute } from '../../toolkit/navigator/route';
import { deepLinkedRoute, followFragment, fragmentOfStack } from './deep_link';

/**
 * Only the keys matter: a route counts when it is an own key of this table, and its value is not
 * read.
 */
const routes = { '/home': 1, '/about': 2, '/dashboard_1699288525_aa0f94596f': 3 };
const DASHBOARD = '/dashboard_1699288525_aa0f94596f';

describe('deepLinkedRoute', () => {
  // The slash is tested before decoding, so '#%2F…' is refused although it would decode to a known
  // route. Own keys alone count, which keeps the inherited 'constructor' out, and the malformed
  // escape makes decodeURIComponent throw, which also ends as undefined.
  it.each([
    ['#/about', '/about'],
    ['#%2Fdashboard_1699288525_aa0f94596f', undefined],
    ['#/dashboard_1699288525_aa0f94596f', '/dashboard_1699288525_aa0f94596f'],
    ['', undefined],
    ['#/home', undefined],
    ['#/missing', undefined],
    ['#/constructor', undefined],
    ['#/%E0%A4%A', undefined],
  ])('%s opens %s', (hash, expected) => {
    expect(deepLinkedRoute(hash, routes, '/home')).toBe(expected);
  });
});

/** A navigator on the first screen with `names` pushed over it (null: a page without a name). */
function stackOf(...names: Array<string | null | 'dialog'>): NavigatorState {
  const navigator = new NavigatorState({
    routes: { '/home': () => null, '/about': () => null, [DASHBOARD]: () => null },
    initialRoute: '/home',
  });
  for (const name of names) {
    if (name === 'dialog') void navigator.push(new DialogRoute({ builder: () => null }));
    else if (name === null) void navigator.push(new PageRoute({ builder: () => null }));
    else void navigator.pushNamed(name);
  }
  return navigator;
}

/**
 * Routes without a name show up as their kind, so a leftover page or dialog would still be visible
 * in a comparison.
 */
const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name ?? route.kind);

describe('fragmentOfStack', () => {
  // The stack is searched from the top down for the first name in the table. With [DASHBOARD,
  // null] the unnamed page is skipped and the dashboard is found; with '/home' on top the search
  // stops there and gives '', although '/about' lies beneath.
  it.each([
    ['the first screen', [], ''],
    ['a screen over it', ['/about'], '#/about'],
    ['a page without a name, as the screen under it', [DASHBOARD, null], `#${DASHBOARD}`],
    ['a dialog, as the screen under it', ['/about', 'dialog'], '#/about'],
    ['the first screen pushed again', ['/about', '/home'], ''],
  ] as const)('names %s', (_case, pushed, fragment) => {
    const navigator = stackOf(...pushed);
    expect(fragmentOfStack(navigator.routes, routes, '/home')).toBe(fragment);
  });
});

describe('followFragment', () => {
  it.each([
    ['a screen opens it over the first one', '#/about', ['/home', '/about']],
    ['no fragment goes back to the first screen', '', ['/home']],
    ['the first screen goes back to it', '#/home', ['/home']],
  ])('%s', (_case, hash, stack) => {
    // Starts three routes deep, so the cases show that everything above the first screen is popped
    // before the linked one is pushed.
    const navigator = stackOf(DASHBOARD, null);
    followFragment(navigator, hash, routes, '/home');
    expect(names(navigator)).toEqual(stack);
  });

  it.each([
    ['names no screen', [DASHBOARD], '#/missing'],
    ['names the screen shown', [DASHBOARD, null], `#${DASHBOARD}`],
    ['comes while a dialog waits for its answer', ['dialog'], '#/about'],
  ] as const)('leaves the stack as it is when the fragment %s', (_case, pushed, hash) => {
    const navigator = stackOf(...pushed);
    const before = navigator.routes;
    followFragment(navigator, hash, routes, '/home');
    // Compares the identity of the list, so popping and pushing back to an equal stack would not
    // pass.
    expect(navigator.routes).toBe(before);
  });
});
