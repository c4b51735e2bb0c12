/*
 * Runs `WebHttp` against fake fetches that hang, stream, stall or fail. The fakes listen to the
 * request's abort signal as a browser's fetch would, because the client ends a stuck exchange by
 * aborting and then turns the resulting rejection into one of the port's errors. Time limits run
 * on fake timers, which let the tests look just before and exactly at the limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpBodyTooLargeError, HttpNetworkError, HttpTimeoutError } from './definitions';
import { WebHttp } from './web';

/** A fetch that never answers until the request is aborted, as a server that hangs. */
const hangingFetch: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
  });

/**
 * A fetch whose answer comes at once and whose body follows 1 KiB at a time: `chunks` of them,
 * endlessly when absent, or stalling for good after `stallAfter`. Aborting the request errors
 * the body, as the browser's fetch does; `seen` tells whether the request was aborted and how
 * many chunks were read.
 */
function streamingFetch(options: { chunks?: number; stallAfter?: number; headers?: HeadersInit }) {
  const seen = { signal: undefined as AbortSignal | undefined, pulled: 0 };
  const fetcher: typeof fetch = async (_input, init) => {
    seen.signal = init?.signal ?? undefined;
    // With a high-water mark of 0 the stream pulls only when a read is waiting, so `pulled` counts
    // chunks the client asked for and none buffered ahead.
    const body = new ReadableStream<Uint8Array>(
      {
        start(controller) {
          // Erroring the stream rejects the pending read; after a stall nothing else would settle
          // it.
          init?.signal?.addEventListener('abort', () => controller.error(new DOMException('The operation was aborted.', 'AbortError')));
        },
        pull(controller) {
          // This promise never settles, so the stream neither delivers another chunk nor ends. An
          // absent `stallAfter` is undefined and never equals the count; the same holds for
          // `chunks` below.
          if (seen.pulled === options.stallAfter) return new Promise<void>(() => {});
          if (seen.pulled === options.chunks) return controller.close();
          seen.pulled += 1;
          controller.enqueue(new Uint8Array(1024).fill(0x61));
        },
      },
      { highWaterMark: 0 },
    );
    return new Response(body, { status: 200, headers: options.headers });
  };
  return { fetcher, seen };
}

describe('WebHttp', () => {
  // Restores the clock even when a test fails halfway, so fake timers don't carry over into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('answers status and body decoded by the charset, passing the headers', async () => {
    // The byte 0xe9 is "é" in ISO-8859-1 but incomplete as UTF-8, so "café" comes out only if the
    // declared charset is used.
    const fetcher = vi.fn<typeof fetch>(
      async () =>
        new Response(new Uint8Array([0x63, 0x61, 0x66, 0xe9]), {
          status: 503,
          headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' },
        }),
    );
    const response = await new WebHttp(fetcher).get('https://example.invalid/v3/ping/?a=1', { headers: { Accept: 'application/json' } });

    expect(response).toEqual({ status: 503, body: 'café' });
    const init = fetcher.mock.calls[0]?.[1];
    expect(new Headers(init?.headers).get('accept')).toBe('application/json');
  });

  it('gives up with HttpTimeoutError once the time limit passes', async () => {
    vi.useFakeTimers();
    let outcome: unknown = 'pending';
    new WebHttp(hangingFetch).get('https://example.invalid/slow', { timeoutMs: 3000 }).catch((error: unknown) => (outcome = error));

    await vi.advanceTimersByTimeAsync(2999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(HttpTimeoutError);
    expect(outcome).toMatchObject({ url: 'https://example.invalid/slow', timeoutMs: 3000 });
  });

  it('counts a body that drips in against the time limit and aborts the request when it passes', async () => {
    vi.useFakeTimers();
    // The answer and its first 1 KiB arrive at once and the second read hangs, so the timer must
    // still be running while the body is read.
    const { fetcher, seen } = streamingFetch({ stallAfter: 1 });
    let outcome: unknown = 'pending';
    new WebHttp(fetcher).get('https://example.invalid/drip', { timeoutMs: 3000 }).catch((error: unknown) => (outcome = error));

    await vi.advanceTimersByTimeAsync(2999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(HttpTimeoutError);
    expect(seen.signal?.aborted).toBe(true);
  });

  it('stops reading a body that streams past the cap and aborts the request', async () => {
    const { fetcher, seen } = streamingFetch({ chunks: 64 });
    const request = new WebHttp(fetcher).get('https://example.invalid/huge', { maxBodyBytes: 4096 });

    await expect(request).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    await expect(request).rejects.toMatchObject({ url: 'https://example.invalid/huge', maxBodyBytes: 4096 });
    // Four chunks make exactly 4096 bytes, which is still allowed; the fifth brings 5120 and stops
    // the reading, far short of the 64 on offer.
    expect(seen.pulled).toBeLessThanOrEqual(5);
    expect(seen.signal?.aborted).toBe(true);
  });

  it('reads a body of exactly the cap whole and refuses one byte more', async () => {
    // Builds a new fetch for each call, since a stream can be read only once and `pulled` carries
    // on counting.
    const fourKiB = () => new WebHttp(streamingFetch({ chunks: 4 }).fetcher);
    expect((await fourKiB().get('https://example.invalid/fits', { maxBodyBytes: 4096 })).body).toBe('a'.repeat(4096));
    // The body stays at 4096 bytes and the cap drops to 4095, so the fourth chunk is the one that
    // passes it.
    await expect(fourKiB().get('https://example.invalid/fits', { maxBodyBytes: 4095 })).rejects.toBeInstanceOf(HttpBodyTooLargeError);
  });

  it('rejects with HttpNetworkError when no answer comes', async () => {
    const offline: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    // A limit is set but has not run out, so the failure must count as a network error and not as
    // a time-out.
    const request = new WebHttp(offline).get('https://example.invalid/v3/event/', { timeoutMs: 3000 });

    await expect(request).rejects.toBeInstanceOf(HttpNetworkError);
    await expect(request).rejects.toMatchObject({ url: 'https://example.invalid/v3/event/', cause: { message: 'Failed to fetch' } });
  });
});
