/*
 * Checks that media metrics reach a component from three sources: the window itself, a provider
 * that follows a window, and a scope that replaces the value for its subtree. Most checks go
 * through `Show`, which prints everything `useMediaMetrics` returns as one line of text, so a
 * single text match covers size, ratio and all four insets.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  MediaMetricsProvider,
  MediaMetricsScope,
  readMediaMetrics,
  removePadding,
  useMediaMetrics,
  type MediaMetrics,
  type MetricsWindow,
} from './media_metrics';

function Show(): ReactNode {
  const { size, padding, devicePixelRatio } = useMediaMetrics();
  return (
    <p>
      {size.width}x{size.height} @{devicePixelRatio} insets {padding.top},{padding.right},{padding.bottom},{padding.left}
    </p>
  );
}

const phone: MediaMetrics = {
  size: { width: 360, height: 640 },
  devicePixelRatio: 3,
  padding: { top: 24, right: 0, bottom: 16, left: 0 },
};

describe('media metrics', () => {
  it('reads the window, with zero insets where the browser has no safe area', () => {
    const metrics = readMediaMetrics();
    expect(metrics.size).toEqual({ width: window.innerWidth, height: window.innerHeight });
    expect(metrics.padding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    render(<Show />);
    expect(screen.getByText(`${window.innerWidth}x${window.innerHeight} @${metrics.devicePixelRatio} insets 0,0,0,0`)).toBeTruthy();
  });

  it.each(['resize', 'orientationchange'])('follows the window inside a provider on %s', (event) => {
    const events = new EventTarget();
    // The document and computed styles are the real ones, because reading the insets appends a
    // probe element to the document's body. Only the sizes, the ratio and the event source are
    // under the test's control.
    const win = {
      innerWidth: 360,
      innerHeight: 640,
      devicePixelRatio: 2,
      document,
      getComputedStyle: (element: Element) => window.getComputedStyle(element),
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    } as unknown as MetricsWindow;
    render(
      <MediaMetricsProvider win={win}>
        <Show />
      </MediaMetricsProvider>,
    );
    expect(screen.getByText('360x640 @2 insets 0,0,0,0')).toBeTruthy();
    act(() => {
      // The same object is changed rather than replaced: the store is kyed by the window object
      // and listens on it. The values must change before the event, since the listener rereads
      // them and notifies only on a difference.
      Object.assign(win, { innerWidth: 640, innerHeight: 360 });
      events.dispatchEvent(new Event(event));
    });
    expect(screen.getByText('640x360 @2 insets 0,0,0,0')).toBeTruthy();
  });

  it('lets a subtree override the metrics, for example without the bottom inset', () => {
    render(
      <MediaMetricsProvider>
        <MediaMetricsScope value={phone}>
          <Show />
          <MediaMetricsScope value={removePadding(phone, ['bottom'])}>
            <Show />
          </MediaMetricsScope>
        </MediaMetricsScope>
      </MediaMetricsProvider>,
    );
    expect(screen.getByText('360x640 @3 insets 24,0,16,0')).toBeTruthy();
    expect(screen.getByText('360x640 @3 insets 24,0,0,0')).toBeTruthy();
    // `removePadding` zeroes a copy of the insets, so the outer scope's value keeps its 16.
    expect(phone.padding.bottom).toBe(16);
  });
});
