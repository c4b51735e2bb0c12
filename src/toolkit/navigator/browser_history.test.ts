// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { connectBrowserHistory, HISTORY_DEPTH_KEY, type HistoryAddresses, type HistoryWindow } from './browser_history';
import { PAGE_TRANSITION_MS } from './navigator';
import { NavigatorState } from './navigator_state';

/** A session history like a browser's: traversals land later, as a popstate event. */
class FakeHistoryWindow implements HistoryWindow {
  /**
   * The opening entry already holds state but no depth, so connecting has to merge its own key
   * into it.
   */
  entries: unknown[] = [{ app: 'state' }];
  urls: string[];
  index = 0;
  private readonly _listeners = new Set<(event: PopStateEvent) => void>();

  constructor(url = 'https://app.test/') {
    this.urls = [url];
  }

  /**
   * The getter's `this` is the history object, hence `_owner`; the arrow functions below capture
   * the window instead. All of them read `urls` only when called, after the constructor has set
   * it.
   */
  readonly history = {
    get state(): unknown {
      return this._owner.entries[this._owner.index];
    },
    _owner: this as FakeHistoryWindow,
    // A push drops the entries above the current one, as a browser does: with depths -1, 0, 1 and
    // index 1, pushing depth 1 replaces the last entry instead of adding a fourth. The index moves
    // last because both slices and `_resolve` need the old one.
    pushState: (state: unknown, _unused: string, url?: string | URL | null): void => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.urls = [...this.urls.slice(0, this.index + 1), this._resolve(url)];
      this.index = this.entries.length - 1;
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null): void => {
      this.entries[this.index] = state;
      this.urls[this.index] = this._resolve(url);
    },
    // The move lands in a later task, so code that runs straight after `go` still sees the old
    // entry. This opens the window in which the app can push or pop during a walk.
    go: (delta?: number): void => {
      setTimeout(() => this._traverse(delta ?? 0), 0);
    },
  };

  get location(): { href: string; hash: string } {
    const href = this.urls[this.index];
    return { href, hash: new URL(href).hash };
  }

  /** The user presses the browser's back button. */
  back(): void {
    // Unlike `go`, this moves at once: the popstate listeners have run by the time `back()`
    // returns, though the navigator's answer may still be pending.
    this._traverse(-1);
  }

  /** The user changes the address's fragment: the browser adds an entry without state. */
  changeFragment(fragment: string): void {
    // The null state has no depth, which is how the connection recognises a fragment navigation.
    // The entry must be in place before the listeners run, because they stamp a depth on the
    // current entry and read its hash.
    this.history.pushState(null, '', fragment);
    for (const listener of [...this._listeners]) listener({ state: null } as PopStateEvent);
  }

  /**
   * Lists the entries above the current index too. Tests that may leave such forward entries
   * behind cut the list at `win.index + 1`. An entry whose state is still null would make this
   * throw.
   */
  depths(): unknown[] {
    return this.entries.map((entry) => (entry as Record<string, unknown>)[HISTORY_DEPTH_KEY]);
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this._listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this._listeners.delete(listener);
  }

  private _resolve(url: string | URL | null | undefined): string {
    return url === undefined || url === null ? this.urls[this.index] : new URL(url, this.urls[this.index]).href;
  }

  private _traverse(delta: number): void {
    // Clamped to the ends of the list; a move that goes nowhere fires no event.
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (next === this.index) return;
    this.index = next;
    const event = { state: this.entries[next] } as PopStateEvent;
    for (const listener of [...this._listeners]) listener(event);
  }
}

// Lets every history walk land, however many steps it chains: each round is a macrotask queued
// after the traversals already scheduled, so a fixed delay cannot race a busy machine.
async function settle(): Promise<void> {
  for (let round = 0; round < 10; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function setUp(): { navigator: NavigatorState; win: FakeHistoryWindow; disconnect: () => void } {
  const navigator = new NavigatorState({ routes: { '/a': () => 'a', '/b': () => 'b' }, initialRoute: '/a' });
  const win = new FakeHistoryWindow();
  // The history follows at once here; the wait for a paint has a test of its own.
  const disconnect = connectBrowserHistory(navigator, win, (run) => run());
  return { navigator, win, disconnect };
}

describe('connectBrowserHistory', () => {
  it('gives the first route an entry above the page it was opened on, keeping that state', () => {
    const { win } = setUp();
    // Connecting stamps -1 on the opening entry, then the first sync pushes depth 0 for the first
    // route. The floor gives the back button somewhere to go, so that the first route hears it as
    // well.
    expect(win.depths()).toEqual([-1, 0]);
    expect(win.entries[0]).toMatchObject({ app: 'state' });
  });

  it('adds an entry per push and turns the back button into maybePop', async () => {
    const { navigator, win } = setUp();
    const popped = navigator.pushNamed('/b');
    expect(win.depths()).toEqual([-1, 0, 1]);
    win.back();
    expect(await popped).toBeUndefined();
    await settle();
    expect(navigator.routes).toHaveLength(1);
    // Index 1 is the entry of depth 0. The browser had already moved there, so the pop needs no
    // further walk.
    expect(win.index).toBe(1);
  });

  it('restores the entry when a guard keeps the route', async () => {
    const { navigator, win } = setUp();
    void navigator.pushNamed('/b');
    let asked = 0;
    navigator.currentRoute.addBackGuard(() => {
      asked++;
      return false;
    });
    win.back();
    await settle();
    // The back lands on depth 0 while two routes remain, so the sync after the refusal pushes
    // depth 1 again. The second back checks that the restored entry works and that the guard is
    // asked anew.
    expect(asked).toBe(1);
    expect(navigator.routes).toHaveLength(2);
    expect(win.depths().slice(0, win.index + 1)).toEqual([-1, 0, 1]);
    win.back();
    await settle();
    expect(asked).toBe(2);
  });

  it('keeps the app on its first route when back has nothing to pop', async () => {
    const { navigator, win } = setUp();
    win.back();
    await settle();
    expect(navigator.routes).toHaveLength(1);
    // Back reaches the floor at -1, `maybePop` leaves the only route in place, and the sync pushes
    // depth 0 again.
    expect(win.depths().slice(0, win.index + 1)).toEqual([-1, 0]);
  });

  it('walks the history back after a pop made by the app, without popping again', async () => {
    const { navigator, win } = setUp();
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/b');
    navigator.pop();
    navigator.pop();
    await settle();
    expect(navigator.routes).toHaveLength(1);
    // While a walk is under way further syncs are held off; each landing compares depths again and
    // walks on if needed, until depth 0 is reached. Landings of such walks must not call
    // `maybePop`.
    expect(win.index).toBe(1);
    void navigator.pushNamed('/b');
    // No slice here: the push must also have discarded the stale entry of depth 2.
    expect(win.depths()).toEqual([-1, 0, 1]);
  });

  it('stays in step when the app pushes while a history walk is on its way', async () => {
    const { navigator, win } = setUp();
    void navigator.pushNamed('/b');
    navigator.pop();
    void navigator.pushNamed('/b');
    await settle();
    expect(navigator.routes).toHaveLength(2);
    // The push finds a walk in progress and writes nothing. Once the walk lands on depth 0, the
    // sync sees two routes and pushes depth 1.
    expect(win.depths().slice(0, win.index + 1)).toEqual([-1, 0, 1]);
  });

  it('follows a push once the next frame is painted, and answers a back pressed before that', async () => {
    const navigator = new NavigatorState({ routes: { '/a': () => 'a', '/b': () => 'b' }, initialRoute: '/a' });
    const win = new FakeHistoryWindow();
    const painted: Array<() => void> = [];
    // Callbacks are collected instead of run, so the test decides when the frame counts as
    // painted.
    connectBrowserHistory(navigator, win, (run) => painted.push(run));
    const popped = navigator.pushNamed('/b');
    expect(win.depths()).toEqual([-1, 0]);
    // Back before the frame: the browser leaves the first route's entry, which still pops /b.
    win.back();
    expect(await popped).toBeUndefined();
    await settle();
    // By now the stack and the history agree at depth 0, so the late callback has nothing to
    // write. `splice(0)` empties the queue, and running the callback lets the next push schedule a
    // new one.
    for (const run of painted.splice(0)) run();
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(win.depths().slice(0, win.index + 1)).toEqual([-1, 0]);

    void navigator.pushNamed('/b');
    for (const run of painted.splice(0)) run();
    expect(win.depths().slice(0, win.index + 1)).toEqual([-1, 0, 1]);
  });

  it('by default writes a push once the page transition it starts is over', async () => {
    // Only the listed functions are faked. `setImmediate` stays real, because the test waits on it
    // below for a real message to arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const navigator = new NavigatorState({ routes: { '/a': () => 'a', '/b': () => 'b' }, initialRoute: '/a' });
      const win = new FakeHistoryWindow();
      connectBrowserHistory(navigator, win);
      void navigator.pushNamed('/b');
      // The frame is painted (the task posted from its animation callback is a real message).
      vi.advanceTimersToNextFrame();
      await new Promise((resolve) => setImmediate(resolve));
      // One millisecond short of the transition nothing is written; the last one triggers the
      // push.
      vi.advanceTimersByTime(PAGE_TRANSITION_MS - 1);
      expect(win.depths()).toEqual([-1, 0]);
      vi.advanceTimersByTime(1);
      expect(win.depths()).toEqual([-1, 0, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves the stack alone when the fragment changes and no addresses are kept', async () => {
    const { navigator, win } = setUp();
    void navigator.pushNamed('/b');
    win.changeFragment('#/a');
    await settle();
    expect(navigator.routes).toHaveLength(2);
    // The fragment's entry counts as depth 2 while the stack stands at 1, so the history walks one
    // step back to the entry of `/b`.
    expect(win.depths().slice(0, win.index + 1)).toEqual([-1, 0, 1]);
  });

  it('stops following the navigator once disconnected', async () => {
    const { navigator, win, disconnect } = setUp();
    disconnect();
    void navigator.pushNamed('/b');
    // The two entries are the floor and the first route, both written before disconnecting. The
    // back that follows must not reach the navigator either.
    expect(win.entries).toHaveLength(2);
    win.back();
    await settle();
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('connectBrowserHistory with addresses', () => {
  const ROUTES = { '/a': () => 'a', '/b': () => 'b', '/c': () => 'c' };
  // The top route's name, none for the first screen; following a name opens it over the first.
  const addressesOf = (navigator: NavigatorState, followed: string[]): HistoryAddresses => ({
    fragmentOf: (routes) => {
      const name = routes[routes.length - 1].settings.name;
      return name === '/a' ? '' : `#${name}`;
    },
    follow: (fragment) => {
      // Recorded before the name is checked, so a fragment that names nothing is still seen to
      // have been handed over.
      followed.push(fragment);
      const name = fragment.slice(1);
      if (!(name in ROUTES)) return;
      // Popping down to the first route before pushing turns `/a`, `/b`, `/b` into `/a`, `/c` for
      // `#/c`, rather than stacking `/c` on top.
      while (navigator.canPop()) navigator.pop();
      if (name !== '/a') void navigator.pushNamed(name);
    },
  });

  function setUpAt(url: string) {
    const navigator = new NavigatorState({ routes: ROUTES, initialRoute: '/a' });
    const win = new FakeHistoryWindow(url);
    const followed: string[] = [];
    connectBrowserHistory(navigator, win, (run) => run(), addressesOf(navigator, followed));
    return { navigator, win, followed };
  }

  it('gives each entry the address of the stack it stands for, so that back names the screen below', async () => {
    const { navigator, win } = setUpAt('https://app.test/?lang=en#/b');
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    // The page it was opened on keeps its address; the app's entries name their stacks.
    expect(win.urls).toEqual([
      'https://app.test/?lang=en#/b',
      'https://app.test/?lang=en',
      'https://app.test/?lang=en#/b',
      'https://app.test/?lang=en#/c',
    ]);

    win.back();
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(win.location.href).toBe('https://app.test/?lang=en#/b');
    navigator.pop();
    await settle();
    // The address for `/a` has an empty fragment, which removes the hash but keeps the query.
    expect(win.location.href).toBe('https://app.test/?lang=en');
  });

  it.each([
    ['a screen', '#/c', ['/a', '/c'], '#/c', 2],
    ['the first screen', '#/a', ['/a'], '', 1],
    ['nothing', '#/nowhere', ['/a', '/b', '/b'], '#/b', 3],
  ])(
    'follows a fragment changed in the open page that names %s, and the address names what is shown',
    async (_case, fragment, stack, shown, index) => {
      const { navigator, win, followed } = setUpAt('https://app.test/');
      void navigator.pushNamed('/b');
      void navigator.pushNamed('/b');
      win.changeFragment(fragment);
      await settle();
      // Exactly one call: the walk back lands on entries that carry a depth, so they are not taken
      // for further fragments.
      expect(followed).toEqual([fragment]);
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(stack);
      // For `#/c` the new entry counts as depth 3 over a stack that ends at depth 1. The history
      // walks back to index 2, whose address still says `#/b` and is rewritten to `#/c`. The index
      // is one more than the top route's depth because of the floor.
      expect(win.index).toBe(index);
      expect(win.depths().slice(0, index + 1)).toEqual([-1, ...stack.map((_name, depth) => depth)]);
      expect(win.location.hash).toBe(shown);

      // The browser's back button still leaves the screen shown.
      win.back();
      await settle();
      // With a single route left, back has nothing to pop and the count stays at 1.
      expect(navigator.routes).toHaveLength(Math.max(stack.length - 1, 1));
    },
  );
});
