import { describe, expect, it, vi } from 'vitest';
import { connectBrowserHistory, HISTORY_DEPTH_KEY, type HistoryWindow } from './browser_history';
import { PAGE_TRANSITION_MS } from './navigator';
import { NavigatorState } from './navigator_state';

/** A session history like a browser's: traversals land later, as a popstate event. */
class FakeHistoryWindow implements HistoryWindow {
  entries: unknown[] = [{ app: 'state' }];
  index = 0;
  private readonly _listeners = new Set<(event: PopStateEvent) => void>();

  readonly history = {
    get state(): unknown {
      return this._owner.entries[this._owner.index];
    },
    _owner: this as FakeHistoryWindow,
    pushState: (state: unknown): void => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index = this.entries.length - 1;
    },
    replaceState: (state: unknown): void => {
      this.entries[this.index] = state;
    },
    go: (delta?: number): void => {
      setTimeout(() => this._traverse(delta ?? 0), 0);
    },
  };

  /** The user presses the browser's back button. */
  back(): void {
    this._traverse(-1);
  }

  depths(): unknown[] {
    return this.entries.map((entry) => (entry as Record<string, unknown>)[HISTORY_DEPTH_KEY]);
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this._listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this._listeners.delete(listener);
  }

  private _traverse(delta: number): void {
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
    expect(win.index).toBe(1);
    void navigator.pushNamed('/b');
    expect(win.depths()).toEqual([-1, 0, 1]);
  });

  it('stays in step when the app pushes while a history walk is on its way', async () => {
    const { navigator, win } = setUp();
    void navigator.pushNamed('/b');
    navigator.pop();
    void navigator.pushNamed('/b');
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(win.depths().slice(0, win.index + 1)).toEqual([-1, 0, 1]);
  });

  it('follows a push once the next frame is painted, and answers a back pressed before that', async () => {
    const navigator = new NavigatorState({ routes: { '/a': () => 'a', '/b': () => 'b' }, initialRoute: '/a' });
    const win = new FakeHistoryWindow();
    const painted: Array<() => void> = [];
    connectBrowserHistory(navigator, win, (run) => painted.push(run));
    const popped = navigator.pushNamed('/b');
    expect(win.depths()).toEqual([-1, 0]);
    // Back before the frame: the browser leaves the first route's entry, which still pops /b.
    win.back();
    expect(await popped).toBeUndefined();
    await settle();
    for (const run of painted.splice(0)) run();
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(win.depths().slice(0, win.index + 1)).toEqual([-1, 0]);

    void navigator.pushNamed('/b');
    for (const run of painted.splice(0)) run();
    expect(win.depths().slice(0, win.index + 1)).toEqual([-1, 0, 1]);
  });

  it('by default writes a push once the page transition it starts is over', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const navigator = new NavigatorState({ routes: { '/a': () => 'a', '/b': () => 'b' }, initialRoute: '/a' });
      const win = new FakeHistoryWindow();
      connectBrowserHistory(navigator, win);
      void navigator.pushNamed('/b');
      // The frame is painted (the task posted from its animation callback is a real message).
      vi.advanceTimersToNextFrame();
      await new Promise((resolve) => setImmediate(resolve));
      vi.advanceTimersByTime(PAGE_TRANSITION_MS - 1);
      expect(win.depths()).toEqual([-1, 0]);
      vi.advanceTimersByTime(1);
      expect(win.depths()).toEqual([-1, 0, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops following the navigator once disconnected', async () => {
    const { navigator, win, disconnect } = setUp();
    disconnect();
    void navigator.pushNamed('/b');
    expect(win.entries).toHaveLength(2);
    win.back();
    await settle();
    expect(navigator.routes).toHaveLength(2);
  });
});
