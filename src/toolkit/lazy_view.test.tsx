/*
 * Checks the life of a lazily imported view: waiting, arriving, failing, being retried and
 * breaking after it has loaded. Each test passes its own import function, often a mock whose call
 * count shows whether an attempt was shared or repeated. Views that suspend are mounted through an
 * awaited helper, and a deferred promise lets a test hold the code back while it looks at the
 * fallback.
 */
import { act, render, screen, type RenderResult } from '@testing-library/react';
import { Component, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy_view';

function Greeting(props: { name: string }): ReactNode {
  return <p>Hello {props.name}</p>;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Rendering that suspends has to run in an awaited act scope for React to retry it. */
async function renderSuspending(ui: ReactElement): Promise<RenderResult> {
  let result!: RenderResult;
  await act(async () => {
    result = render(ui);
  });
  return result;
}

/**
 * Stands above the lazy view as an outer error boundary and prints what reaches it, so a test can
 * see which errors were passed up.
 */
class Catcher extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
  override render(): ReactNode {
    return this.state.error === null ? this.props.children : <p>caught: {this.state.error}</p>;
  }
}

describe('lazyView', () => {
  it('draws the fallback until the code arrives, then the view with its props, and later builds skip the fallback', async () => {
    const chunk = deferred<typeof Greeting>();
    const importView = vi.fn(() => chunk.promise);
    const Lazy = lazyView(importView, { fallback: () => <p>loading</p> });

    const first = await renderSuspending(<Lazy name="Ada" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // Awaiting the chunk inside `act` keeps the scope open while React retries the suspended
    // render.
    await act(async () => {
      chunk.resolve(Greeting);
      await chunk.promise;
    });
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    first.unmount();

    // A plain `render` is enough now: the view is stored, so it is drawn directly without
    // suspending.
    render(<Lazy name="Grace" />);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(importView).toHaveBeenCalledTimes(1);
    expect(Lazy.loaded()).toBe(Greeting);
  });

  it('shares one import between load() and rendering', async () => {
    const importView = vi.fn(async () => Greeting);
    const Lazy = lazyView(importView);
    // The second call finds the first attempt still pending and gets the same promise.
    const [a, b] = await Promise.all([Lazy.load(), Lazy.load()]);
    expect(a).toBe(Greeting);
    expect(b).toBe(Greeting);
    expect(importView).toHaveBeenCalledTimes(1);
  });

  it('shows the failure when the code cannot be fetched, and retry loads it again', async () => {
    const importView = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Greeting);
    // Keeps the expected error reports out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Lazy = lazyView(importView, { failure: (retry) => <button onClick={retry}>Try again</button> });

    await renderSuspending(<Lazy name="Ada" />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Showing the failure fetched nothing more: no retry loop while offline.
    expect(importView).toHaveBeenCalledTimes(1);
    // Retry first drops the failed attempt and then clears the boundary's error; the children
    // render again, find no attempt and import a second time.
    await act(async () => retry.click());
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(importView).toHaveBeenCalledTimes(2);
  });

  it('rejects load() after a failed fetch without remembering the failure', async () => {
    const importView = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Greeting);
    const Lazy = lazyView(importView);
    await expect(Lazy.load()).rejects.toThrow('A part of the app could not be loaded: offline');
    // The failed flag makes this call start a new import rather than return the rejected promise.
    await expect(Lazy.load()).resolves.toBe(Greeting);
  });

  it('leaves a fault of the loaded view to the boundaries above, not to its load-failure screen', async () => {
    function Broken(): ReactNode {
      throw new Error('render fault');
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The import itself succeeds, so the error thrown later in rendering is not a
    // `LazyViewLoadError`, and the inner boundary rethrows it to `Catcher` instead of drawing its
    // failure screen.
    const Lazy = lazyView(async () => Broken, { failure: () => <p>could not load</p> });
    await renderSuspending(
      <Catcher>
        <Lazy />
      </Catcher>,
    );
    expect(await screen.findByText('caught: render fault')).toBeTruthy();
    expect(screen.queryByText('could not load')).toBeNull();
  });
});
