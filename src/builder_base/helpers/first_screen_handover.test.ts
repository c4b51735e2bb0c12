// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_ID, handOverFirstScreen } from './first_screen_handover';

/** One frame at a time, run by the test. */
function frames(): { request: (callback: () => void) => void; run: () => Promise<void> } {
  let queued: (() => void)[] = [];
  return {
    request: (callback) => void queued.push(callback),
    run: async () => {
      // The queue is swapped out before its callbacks run, because the watcher requests its next
      // frame from inside the current one. Looping over the same array would pick up each new
      // request and never end.
      const now = queued;
      queued = [];
      for (const callback of now) callback();
      // Lets decode() promises settle between frames, as a browser would.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/**
 * A "fading" picture is loaded and opaque itself but sits in a wrapper at 0.4, so it is held back
 * only because opacity is checked on the ancestors up to the grid. A "failed" tile has no img at
 * all, just the status marker.
 */
type Picture = 'loading' | 'loaded' | 'fading' | 'failed';

/** The app's grid with one row of two tiles in the given states. */
function showGrid(states: readonly Picture[]): HTMLImageElement[] {
  const root = document.getElementById('root')!;
  root.innerHTML = `<div data-testid="gallery-grid"><div role="list"><div>${states
    .map((state) =>
      state === 'failed'
        ? '<div role="listitem"><div data-status="failed"><svg></svg></div></div>'
        : `<div role="listitem"><div style="opacity:${state === 'fading' ? '0.4' : '1'}"><img src="/t.webp" style="opacity:${state === 'loading' ? '0' : '1'}"></div></div>`,
    )
    .join('')}</div></div></div>`;
  const images = [...root.querySelectorAll('img')];
  images.forEach((image, i) => {
    // Failed tiles render no img, so they are dropped before indexing: for failed, loaded the only
    // image has index 0 and must read "loaded".
    const loaded = states.filter((state) => state !== 'failed')[i] !== 'loading';
    Object.defineProperty(image, 'complete', { value: loaded });
    Object.defineProperty(image, 'naturalWidth', { value: loaded ? 200 : 0 });
    Object.defineProperty(image, 'decode', { value: () => Promise.resolve() });
  });
  return images;
}

const staticScreen = (): HTMLElement | null => document.getElementById(FIRST_SCREEN_ID);

describe('handOverFirstScreen', () => {
  let clock = 0;
  let stop: () => void = () => undefined;
  beforeEach(() => {
    clock = 0;
    document.head.innerHTML = `<style id="${FIRST_SCREEN_ID}-style"></style>`;
    document.body.innerHTML = `<div id="${FIRST_SCREEN_ID}"></div><div id="root"></div>`;
  });
  afterEach(() => stop());

  function start(): ReturnType<typeof frames> {
    const frame = frames();
    stop = handOverFirstScreen({ requestFrame: frame.request, now: () => clock, noGridMs: 1500 });
    return frame;
  }

  it.each<[string, Picture[]]>([
    ['a picture is still loading', ['loaded', 'loading']],
    ['a picture is still fading in', ['loaded', 'fading']],
  ])('keeps the static screen while %s', async (_case, states) => {
    const frame = start();
    showGrid(states);
    // Several frames, since the watcher looks again on each one and must reach the same answer
    // every time.
    for (let i = 0; i < 5; i++) await frame.run();
    expect(staticScreen()).not.toBeNull();
  });

  it.each<[string, Picture[]]>([
    ['both pictures are shown', ['loaded', 'loaded']],
    ['one is shown and the other shows its error icon', ['failed', 'loaded']],
  ])('removes the static screen and its style the frame after %s', async (_case, states) => {
    const frame = start();
    await frame.run();
    showGrid(states);
    await frame.run();
    // This frame only finds the row settled and starts decoding. The removal is requested once the
    // decode promises settle, which happens at the end of this run, so it takes effect in the next
    // one.
    expect(staticScreen()).not.toBeNull();
    await frame.run();
    expect(staticScreen()).toBeNull();
    expect(document.getElementById(`${FIRST_SCREEN_ID}-style`)).toBeNull();
  });

  it('gives way to an app that shows no grid once that has lasted, but not to an app that has not drawn yet', async () => {
    const frame = start();
    // The root is still empty, so the wait has not begun and these 5000 ms do not count towards
    // it.
    clock = 5000;
    await frame.run();
    expect(staticScreen()).not.toBeNull();
    document.getElementById('root')!.innerHTML = '<div role="alertdialog">No pictures found</div>';
    await frame.run();
    // Content was first seen at 5000, so 1400 ms have passed, which is below the limit of 1500. At
    // 6500 the difference is exactly 1500, and the limit itself is enough.
    clock = 6400;
    await frame.run();
    expect(staticScreen()).not.toBeNull();
    clock = 6500;
    await frame.run();
    expect(staticScreen()).toBeNull();
  });

  it('does nothing on a page without a static screen', async () => {
    staticScreen()!.remove();
    const frame = start();
    showGrid(['loaded', 'loaded']);
    // Without a static screen the watcher returns before requesting a frame, so this runs an empty
    // queue and the app's content stays as it was.
    await frame.run();
    expect(document.getElementById('root')!.childElementCount).toBe(1);
  });
});
