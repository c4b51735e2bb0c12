// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FakeWebView } from '../../platform/web_view/fake';
import { WebViewCubit } from './web_view_cubit';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_state';

/**
 * Records the class name of what is emitted after subscribing; the initial state is not replayed
 * into the list.
 */
function recorded(cubit: WebViewCubit): string[] {
  const states: string[] = [];
  cubit.subscribe((state: WebViewState) => states.push(state.constructor.name));
  return states;
}

/**
 * The element stays detached and the settings are an empty cast object, because the test reads
 * nothing but the recorded calls.
 */
function webView(): FakeWebView {
  return new FakeWebView(document.createElement('div'), {
    initialFile: 'downloaded_assets/custompage_1699353439_b7a0a0585a/index.html',
    settings: {} as never,
    scope: [],
    callbacks: {},
  });
}

describe('WebViewCubit', () => {
  it('starts initial; repeated progress is one refreshing, 100 is refreshed and ends the indicator each time', async () => {
    const cubit = new WebViewCubit();
    expect(cubit.state).toEqual(new WebViewInitial());
    const states = recorded(cubit);
    await cubit.onProgress(10);
    await cubit.onProgress(99);
    // Starts the indicator by hand so that the report of 100 has something to end.
    cubit.refreshController.beginRefreshing();
    await cubit.onProgress(100);
    expect(cubit.refreshController.isRefreshing).toBe(false);
    // The state is already WebViewRefreshed, so the next 100 emits nothing new, yet markRefreshed
    // must still end the indicator.
    cubit.refreshController.beginRefreshing();
    await cubit.onProgress(100);
    // Four reports give two states: states of one kind have no props and are equal, so 99 after 10
    // and the second 100 are dropped.
    expect(states).toEqual(['WebViewRefreshing', 'WebViewRefreshed']);
    expect(cubit.state).toBeInstanceOf(WebViewRefreshed);
    expect(cubit.refreshController.isRefreshing).toBe(false);
    await cubit.onProgress(30);
    expect(cubit.state).toBeInstanceOf(WebViewRefreshing);
  });

  it('reloads through the web view on a pull, and does nothing before the web view exists', async () => {
    const cubit = new WebViewCubit();
    cubit.refreshController.beginRefreshing();
    // No web view yet: the indicator waits for the next markRefreshed.
    expect(cubit.refreshController.isRefreshing).toBe(true);
    await cubit.markRefreshed();
    expect(cubit.refreshController.isRefreshing).toBe(false);

    const view = webView();
    cubit.webViewController = view;
    cubit.refreshController.beginRefreshing();
    // One reload, not two: the pull made before the web view existed is not replayed.
    expect(view.calls).toEqual(['reload']);
  });

  it('refuses states once closed', async () => {
    const cubit = new WebViewCubit();
    await cubit.close();
    // onProgress is async, so the error thrown by emit arrives as a rejection.
    await expect(cubit.onProgress(5)).rejects.toThrow('Cannot emit new states after calling close');
  });
});
