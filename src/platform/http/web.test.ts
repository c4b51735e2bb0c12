import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpNetworkError, HttpTimeoutError } from './definitions';
import { WebHttp } from './web';

/** A fetch that never answers until the request is aborted, as a server that hangs. */
const hangingFetch: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
  });

describe('WebHttp', () => {
  afterEach(() => vi.useRealTimers());

  it('answers status and body decoded by the charset, passing the headers', async () => {
    const fetcher = vi.fn<typeof fetch>(async () =>
      new Response(new Uint8Array([0x63, 0x61, 0x66, 0xe9]), { status: 503, headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' } }),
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

  it('rejects with HttpNetworkError when no answer comes', async () => {
    const offline: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    const request = new WebHttp(offline).get('https://example.invalid/v3/event/', { timeoutMs: 3000 });

    await expect(request).rejects.toBeInstanceOf(HttpNetworkError);
    await expect(request).rejects.toMatchObject({ url: 'https://example.invalid/v3/event/', cause: { message: 'Failed to fetch' } });
  });
});
