/*
 * Drives a `NavigatorState` directly, with no view mounted, and checks its stack, the promises its
 * pushes return and what its observers and subscribers are told. A push returns a promise that
 * stays pending until that route is popped, so the tests pop first and await afterwards, and mark
 * promises they do not follow with `void`. The second suite covers back requests, where the top
 * route's guards are asked before the stack is looked at. Each test builds its own navigator, so
 * no stack carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorState } from './navigator_state';
import { DialogRoute, PageRoute, type Route } from './route';

/**
 * The builders return plain strings, which are valid React nodes; the navigator stores a builder
 * in its route without calling it.
 */
const table = { '/home': () => 'home', '/about': () => 'about' };

/**
 * Writes one line per change into the caller's `log`. A route without a name shows as its kind and
 * a missing route as `-`, so an unnamed page pushed over `/about` gives `push <page> over /about`.
 */
function recordingObserver(log: string[]): NavigatorObserver {
  const name = (route: Route | undefined): string => route?.settings.name ?? (route ? `<${route.kind}>` : '-');
  return {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} to ${name(previous)}`),
  };
}

/**
 * The constructor pushes `/home` itself, so `log` already holds one entry when this returns.
 */
function navigatorWith(log: string[] = []): NavigatorState {
  return new NavigatorState({ routes: table, initialRoute: '/home', observers: [recordingObserver(log)] });
}

describe('NavigatorState', () => {
  it('starts with the named initial route and tells the observers of it', () => {
    const log: string[] = [];
    const navigator = navigatorWith(log);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
    expect(navigator.routes[0]).toBeInstanceOf(PageRoute);
    expect(navigator.canPop()).toBe(false);
    expect(log).toEqual(['push /home over -']);
  });

  it('tells every observer, in order, of pushes and pops with the route below', async () => {
    const log: string[] = [];
    const second: string[] = [];
    const navigator = new NavigatorState({
      routes: table,
      initialRoute: '/home',
      observers: [recordingObserver(log), { didPush: () => second.push('second told') }],
    });
    const pager = new PageRoute<string>({ builder: () => 'pager' });
    const aboutPopped = navigator.pushNamed('/about', { from: 'test' });
    const pagerPopped = navigator.push(pager);
    // Index 1 is `/about`, between `/home` at 0 and the pager at 2.
    expect(navigator.routes[1].settings).toEqual({ name: '/about', arguments: { from: 'test' } });
    expect(pager.isCurrent).toBe(true);

    // Both pops come before the awaits, because awaiting a route that is still on the stack would
    // never finish. The first pop reaches the pager, the second `/about`.
    navigator.pop('picked');
    navigator.pop();
    expect(await pagerPopped).toBe('picked');
    expect(await aboutPopped).toBeUndefined();
    expect(pager.isActive).toBe(false);
    expect(log).toEqual([
      'push /home over -',
      'push /about over /home',
      'push <page> over /about',
      'pop <page> to /about',
      'pop /about to /home',
    ]);
    // This observer has no `didPop`, so the three pushes count and the two pops pass it by.
    expect(second).toEqual(['second told', 'second told', 'second told']);
  });

  it('throws at once for a name missing from the routes table and pushes nothing', () => {
    const navigator = navigatorWith();
    expect(() => navigator.pushNamed('/missing')).toThrow(new Error('Could not find a generator for route "/missing"'));
    // `toString` is inherited by every plain object, so a bare lookup in the table would find a
    // function; the own-property check is what makes it a missing name.
    expect(() => navigator.pushNamed('toString')).toThrow('Could not find a generator for route "toString"');
    expect(navigator.routes).toHaveLength(1);
  });

  it('never pops its first route', () => {
    const log: string[] = [];
    const navigator = navigatorWith(log);
    navigator.pop();
    expect(navigator.routes).toHaveLength(1);
    expect(log).toEqual(['push /home over -']);
  });

  it('notifies subscribers with a new routes array on every change', () => {
    const navigator = navigatorWith();
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    const before = navigator.routes;
    void navigator.pushNamed('/about');
    expect(listener).toHaveBeenCalledTimes(1);
    // The stack is replaced rather than changed in place, so a subscriber can detect a change by
    // comparing array identity.
    expect(navigator.routes).not.toBe(before);
    unsubscribe();
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('refuses to push the same route twice', () => {
    const navigator = navigatorWith();
    const route = new PageRoute({ builder: () => 'x' });
    void navigator.push(route);
    // The route still has its host from the first push, and `install` throws before the stack is
    // touched.
    expect(() => navigator.push(route)).toThrow('A route can be pushed only once');
  });

  it('completes a dialog route with its result', async () => {
    const navigator = navigatorWith();
    const dialog = new DialogRoute<boolean>({ builder: () => 'dialog', barrierDismissible: false });
    const result = navigator.push(dialog);
    expect(dialog.barrierDismissible).toBe(false);
    expect(new DialogRoute({ builder: () => 'x' }).barrierDismissible).toBe(true);
    navigator.pop(true);
    expect(await result).toBe(true);
  });
});

describe('NavigatorState.maybePop', () => {
  it('answers false without popping when only the first route is left', async () => {
    const log: string[] = [];
    const navigator = navigatorWith(log);
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    // The one entry is the push of `/home`.
    expect(log).toHaveLength(1);
  });

  it('pops the top route with the result when no guard objects', async () => {
    const navigator = navigatorWith();
    const popped = navigator.pushNamed('/about');
    expect(await navigator.maybePop('done')).toBe(true);
    expect(await popped).toBe('done');
    expect(navigator.routes).toHaveLength(1);
  });

  it('asks the guards newest first and stops at the first refusal, keeping the route', async () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/about');
    const top = navigator.currentRoute;
    const asked: string[] = [];
    top.addBackGuard(() => {
      asked.push('older');
      return true;
    });
    const removeNewer = top.addBackGuard(async () => {
      asked.push('newer');
      return false;
    });
    // True means the request was dealt with, not that a route was popped: the newer guard's
    // refusal keeps `top` in place.
    expect(await navigator.maybePop()).toBe(true);
    expect(asked).toEqual(['newer']);
    expect(navigator.currentRoute).toBe(top);

    removeNewer();
    expect(await navigator.maybePop()).toBe(true);
    // `asked` runs on across both requests: `newer` comes from the first, `older` from the second,
    // after the newer guard was removed.
    expect(asked).toEqual(['newer', 'older']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('asks the guards of the first route too, so a screen can take back for itself', async () => {
    const navigator = navigatorWith();
    const guard = vi.fn(() => false);
    navigator.currentRoute.addBackGuard(guard);
    // Without the guard this would be false, as `/home` is the last route; the refusal is answered
    // before `canPop` is consulted.
    expect(await navigator.maybePop()).toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);
  });

  it('does not pop a route that a slow guard outlived', async () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/about');
    let answer!: (value: boolean) => void;
    navigator.currentRoute.addBackGuard(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // `maybePop` runs synchronously up to the pending guard, so `answer` is already assigned when
    // this call returns.
    const request = navigator.maybePop();
    const pager = new PageRoute({ builder: () => 'pager' });
    void navigator.push(pager);
    answer(true);
    // The guard agrees, but `/about` is now covered by the pager: still active, no longer current.
    // Popping here would remove the pager instead, so all three routes stay.
    expect(await request).toBe(true);
    expect(navigator.currentRoute).toBe(pager);
    expect(navigator.routes).toHaveLength(3);
  });

  it('pops a dialog on back even when its barrier does not dismiss it', async () => {
    const navigator = navigatorWith();
    const result = navigator.push(new DialogRoute<boolean>({ builder: () => 'dialog', barrierDismissible: false }));
    // `barrierDismissible` plays no part in a back request; with no guards registered the dialog
    // is popped, and without a result.
    expect(await navigator.maybePop()).toBe(true);
    expect(await result).toBeUndefined();
  });
});
