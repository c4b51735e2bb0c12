// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Sentry from '@sentry/react';
import { createTransport, parseEnvelope, type BaseTransportOptions, type Envelope } from '@sentry/core';
import type { BeforeSendHook, CrashEventHint } from './definitions';
import { WebCrashReporting } from './web';

/**
 * What matters here is that it is well formed and not empty, since an empty DSN turns reporting
 * off.
 */
const DSN = 'https://public@example.invalid/1';

/** A transport that keeps envelopes in memory and never touches the network. */
function memoryTransport() {
  const envelopes: Envelope[] = [];
  const transport = (options: BaseTransportOptions) =>
    createTransport(options, (request) => {
      // The body is the serialized envelope, so parsing it back shows what would have gone over
      // the wire, after sampling and the before-send hook.
      envelopes.push(parseEnvelope(request.body));
      return Promise.resolve({ statusCode: 200 });
    });
  // An envelope is a pair of header and items, and each item is again a pair of header and
  // payload. Items of other types are filtered out, so a test can compare the whole list. It is a
  // function because envelopes arrive after the helper has returned.
  const events = () =>
    envelopes.flatMap(([, items]) =>
      items.filter(([header]) => header.type === 'event').map(([, payload]) => payload as Sentry.ErrorEvent),
    );
  return { transport, events };
}

/**
 * Covers both answers the hook may give: a copy when the event has no tags yet, and the same
 * object changed in place when it has. Errors caught by the global handlers carry no `hint.data`,
 * so they get the activity "none".
 */
const tagActivity: BeforeSendHook = (event, hint) => {
  const activity = String(hint.data?.exception ?? 'none');
  if (event.tags === undefined) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
};

afterEach(async () => {
  // The SDK keeps its client in global state, so each test closes it lest the next one send
  // through an old transport.
  await Sentry.close();
});

describe('WebCrashReporting', () => {
  it('runs the app before the SDK loads, and sends what the app did meanwhile with release, hint and the before-send changes', async () => {
    // Sampling draws from `Math.random`: 0.05 lies below the sample rate of 0.1, so the event is
    // kept. The next test draws 0.5 and loses it.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const { transport, events } = memoryTransport();
    const hints: CrashEventHint[] = [];
    // The promise executor runs synchronously, so this is set before its first use, though the
    // type checker cannot see that.
    let mayLoad!: () => void;
    const whenToLoad = new Promise<void>((resolve) => {
      mayLoad = resolve;
    });
    const loadSdk = vi.fn(() => import('@sentry/react'));
    const reporting = new WebCrashReporting({ transport, loadSdk, whenToLoad: () => whenToLoad });
    let captured: Promise<void> | undefined;

    const started = reporting.init(
      {
        dsn: DSN,
        release: 'com.example.app+1.0.0+1010@2.81.8',
        sampleRate: 0.1,
        beforeSend: (event, hint) => {
          hints.push(hint);
          return tagActivity(event, hint);
        },
      },
      () => {
        // The first screen's work, before the page is idle.
        reporting.setUser({ id: '1000001' });
        // With this tag set, the event reaches the hook with tags, so `tagActivity` takes its
        // in-place branch and the report ends up with both tags.
        reporting.setTag('builderVersion', '2.81.8');
        reporting.addBreadcrumb({ type: 'navigation', category: 'navigation', data: { from: '/a', to: '/b' } });
        captured = reporting.captureException(new Error('navigation broke'), {
          hint: { data: { exception: 'Error when navigating to X' } },
        });
      },
    );
    // `whenToLoad` is still pending here, so a `captureException` that waited for the SDK would
    // hang the test: `mayLoad` is called further down.
    await captured;
    expect(loadSdk).not.toHaveBeenCalled();
    expect(reporting.isEnabled()).toBe(false);

    mayLoad();
    await started;
    // Capturing only queues a report; the flush waits up to 2000 ms for it to reach the transport.
    await Sentry.flush(2000);

    expect(reporting.isEnabled()).toBe(true);
    // The hint data travels two ways: to the hook, which makes a tag of it, and onto the report as
    // `extra`, checked below.
    expect(hints[0]?.data).toEqual({ exception: 'Error when navigating to X' });
    const [event] = events();
    expect(event).toMatchObject({
      release: 'com.example.app+1.0.0+1010@2.81.8',
      user: { id: '1000001' },
      tags: { builderVersion: '2.81.8', activity: 'Error when navigating to X' },
      extra: { exception: 'Error when navigating to X' },
      exception: { values: [{ type: 'Error', value: 'navigation broke' }] },
    });
    // Checked by containment, because the SDK may add breadcrumbs of its own to the trail.
    expect(event?.breadcrumbs).toContainEqual(expect.objectContaining({ category: 'navigation', data: { from: '/a', to: '/b' } }));
  });

  it('drops an error event that falls outside the sample rate', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { transport, events } = memoryTransport();
    const reporting = new WebCrashReporting({ transport });
    await reporting.init({ dsn: DSN, release: 'r', sampleRate: 0.1, beforeSend: tagActivity }, () => {});

    await reporting.captureException(new Error('unlucky'), { hint: { data: { exception: 'x' } } });
    await Sentry.flush(2000);

    expect(events()).toEqual([]);
  });

  it('reports an error that nobody caught before the SDK was there as unhandled', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { transport, events } = memoryTransport();
    const reporting = new WebCrashReporting({ transport });
    const uncaught = new Error('Could not launch nowhere');

    await reporting.init({ dsn: DSN, release: 'r', sampleRate: 1, beforeSend: tagActivity }, () => {
      // Dispatched inside `appRunner`, before the SDK has installed its handlers, so the error is
      // reported only if it was held until the client was up.
      window.dispatchEvent(new ErrorEvent('error', { error: uncaught, message: uncaught.message }));
    });
    await Sentry.flush(2000);

    // The exact list also proves that the error is reported once, not a second time by the SDK's
    // own handler. `handled: false` sets it apart from errors passed to `captureException`.
    expect(events()).toEqual([
      expect.objectContaining({
        exception: {
          values: [expect.objectContaining({ value: 'Could not launch nowhere', mechanism: expect.objectContaining({ handled: false }) })],
        },
      }),
    ]);
  });

  it('with an empty DSN runs the app without loading the SDK and drops reports', async () => {
    const loadSdk = vi.fn(() => import('@sentry/react'));
    const reporting = new WebCrashReporting({ loadSdk });
    const appRunner = vi.fn();

    await reporting.init({ dsn: '', release: 'r', sampleRate: 0.1, beforeSend: tagActivity }, appRunner);
    await reporting.captureException(new Error('ignored'), { hint: { data: { exception: 'x' } } });

    expect(appRunner).toHaveBeenCalledOnce();
    expect(loadSdk).not.toHaveBeenCalled();
    expect(reporting.isEnabled()).toBe(false);
  });

  it('still runs the app when the SDK cannot be loaded', async () => {
    // Silences the expected message and lets the last assertion check that the load failure was
    // logged with its error.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporting = new WebCrashReporting({
      loadSdk: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    });
    const appRunner = vi.fn();

    // Awaiting without a catch is part of the check: a failed load must not reject `init`.
    await reporting.init({ dsn: DSN, release: 'r', sampleRate: 0.1, beforeSend: tagActivity }, appRunner);

    expect(appRunner).toHaveBeenCalledOnce();
    expect(reporting.isEnabled()).toBe(false);
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('Crash reporting could not start'), expect.any(TypeError));
  });
});
