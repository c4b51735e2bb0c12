// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { WebViewCallbacks, WebViewController, WebViewCreateOptions, WebViewSettings } from './definitions';
import type { FrameWebView } from './frame_web_view';
import { FrameWebViewPort } from './web';

/**
 * The cast lets a partial object stand for the full settings. The port passes settings through to
 * the frame without reading them, so their values do not affect these tests.
 */
const SETTINGS = { useShouldOverrideUrlLoading: true, javaScriptEnabled: true, transparentBackground: false } as WebViewSettings;

/** A stand-in for the frame web view's code that records what it was made with. */
function fakeFrameCode() {
  const made: { initialFile: string; dispose: ReturnType<typeof vi.fn> }[] = [];
  // A real class, because the port calls `new View(...)`. Each instance gets its own `dispose`
  // spy, recorded at construction, so an empty `made` proves that no frame was built.
  class Frame {
    readonly dispose = vi.fn();
    constructor(_host: HTMLElement, options: WebViewCreateOptions) {
      made.push({ initialFile: options.initialFile, dispose: this.dispose });
    }
  }
  return { made, View: Frame as unknown as typeof FrameWebView };
}

function createIn(port: FrameWebViewPort, callbacks: WebViewCallbacks = {}) {
  const host = document.createElement('div');
  return port.create(host, {
    initialFile: 'downloaded_assets/page/index.html',
    settings: SETTINGS,
    callbacks,
    scope: ['downloaded_assets/page/'],
  });
}

describe('FrameWebViewPort', () => {
  it('makes the frame once its code has arrived, and takes it down with the handle', async () => {
    const code = fakeFrameCode();
    const handle = createIn(new FrameWebViewPort({ bundleBase: 'http://app.test/', loadFrameWebView: async () => code.View }));
    // `create` starts loading at once but awaits the code before constructing, so nothing can
    // exist yet in the same turn, even with a loader that resolves immediately.
    expect(code.made).toEqual([]);
    await vi.waitFor(() => expect(code.made.map((view) => view.initialFile)).toEqual(['downloaded_assets/page/index.html']));
    handle.dispose();
    expect(code.made[0]!.dispose).toHaveBeenCalledTimes(1);
  });

  it('makes no frame when taken down before the code arrives', async () => {
    const code = fakeFrameCode();
    // The promise's executor runs synchronously inside `create`, so `arrive` is assigned before
    // the test calls it.
    let arrive!: (view: typeof FrameWebView) => void;
    const handle = createIn(
      new FrameWebViewPort({ bundleBase: 'http://app.test/', loadFrameWebView: () => new Promise((resolve) => (arrive = resolve)) }),
    );
    handle.dispose();
    arrive(code.View);
    // A timer task runs after the pending promise callbacks, so the port has passed its disposed
    // check by then. Without this wait the assertion would hold before the port had a chance to
    // build anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(code.made).toEqual([]);
  });

  it('reports missing code as a connection error of the page, and loads again when asked', async () => {
    const code = fakeFrameCode();
    const load = vi
      .fn<() => Promise<typeof FrameWebView>>()
      .mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    const created: WebViewController[] = [];
    const onReceivedError = vi.fn();
    createIn(new FrameWebViewPort({ bundleBase: 'http://app.test/', loadFrameWebView: load }), {
      onWebViewCreated: (controller) => created.push(controller),
      onReceivedError,
    });
    await vi.waitFor(() => expect(onReceivedError).toHaveBeenCalledTimes(1));
    const [controller, request, error] = onReceivedError.mock.calls[0]!;
    // The controller announced and the one handed to the error callback must be the same object.
    expect(created).toEqual([controller]);
    expect(request).toEqual({ url: 'asset:///downloaded_assets/page/index.html', isForMainFrame: true });
    expect(error.type).toBe('connect');
    expect(error.description).toContain('Failed to fetch dynamically imported module');
    expect(await controller.getUrl()).toBe('asset:///downloaded_assets/page/index.html');
    expect(await controller.canGoBackOrForward(-1)).toBe(false);

    // A second failure names the page asked for, so that an error page is not asked for again and again.
    await controller.loadFile('error.html');
    // No polling is needed: `loadFile` resolves after the failed attempt has been reported, and
    // does not reject.
    expect(onReceivedError.mock.calls[1]![1].url).toBe('asset:///error.html');
    expect(await controller.getUrl()).toBe('asset:///error.html');

    // Reloading repeats the last page attempted, so the frame opens `error.html`, not the initial
    // file.
    load.mockResolvedValue(code.View);
    await controller.reload();
    expect(code.made.map((view) => view.initialFile)).toEqual(['error.html']);
    expect(created).toHaveLength(1);
  });
});
