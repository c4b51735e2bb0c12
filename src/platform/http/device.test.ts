import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpBodyTooLargeError, HttpNetworkError, HttpTimeoutError } from './definitions';
import { DeviceHttp } from './device';

const answer = (data: unknown, status = 200): HttpResponse => ({ data, status, headers: {}, url: 'https://example.test' });

describe('DeviceHttp', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for text with the headers and limits, and answers any status with its body', async () => {
    const requests: HttpOptions[] = [];
    const http = new DeviceHttp({
      get: async (options) => {
        requests.push(options);
        return answer('{"ok":false}', 503);
      },
    });
    expect(await http.get('https://example.test/v3/ping/?a=1', { headers: { Accept: 'application/json' }, timeoutMs: 5000 })).toEqual({
      status: 503,
      body: '{"ok":false}',
    });
    // The one `timeoutMs` is passed on as both the connect and the read limit.
    expect(requests).toEqual([
      {
        url: 'https://example.test/v3/ping/?a=1',
        headers: { Accept: 'application/json' },
        responseType: 'text',
        connectTimeout: 5000,
        readTimeout: 5000,
      },
    ]);
  });

  it.each<[unknown, string]>([
    [{ interval: 240000 }, '{"interval":240000}'],
    [null, ''],
  ])('gives a body the client parsed (%o) back as text', async (data, body) => {
    expect((await new DeviceHttp({ get: async () => answer(data) }).get('https://example.test')).body).toBe(body);
  });

  it('rejects a request that fails with a network error and one that outlasts its limit with a time-out', async () => {
    await expect(
      new DeviceHttp({ get: () => Promise.reject(new Error('Unable to resolve host')) }).get('https://example.test'),
    ).rejects.toBeInstanceOf(HttpNetworkError);
    // The client rejects at once, well before 10 ms, so here the word "timeout" in the message
    // decides the error type.
    await expect(
      new DeviceHttp({ get: () => Promise.reject(new Error('timeout')) }).get('https://example.test', { timeoutMs: 10 }),
    ).rejects.toBeInstanceOf(HttpTimeoutError);

    vi.useFakeTimers();
    const pending = new DeviceHttp({ get: () => new Promise<HttpResponse>(() => {}) }).get('https://example.test', { timeoutMs: 3000 });
    // The handler is attached before the clock moves, so the rejection at 3000 ms is never
    // unhandled.
    const outcome = pending.catch((caught: unknown) => caught);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
  });

  // The cap counts UTF-8 bytes: 2049 "é" are under 4096 characters but take 4098 bytes. The parsed
  // object is measured as JSON text, where its key and punctuation add 10 bytes to the 4096.
  it.each<[string, unknown, boolean]>([
    ['text of exactly the cap', 'a'.repeat(4096), true],
    ['text one byte over', 'a'.repeat(4097), false],
    ['fewer characters than the cap that take more bytes', 'é'.repeat(2049), false],
    ['a body the client parsed', { pad: 'a'.repeat(4096) }, false],
  ])('holds %s against the body cap once it has arrived', async (_case, data, accepted) => {
    const request = new DeviceHttp({ get: async () => answer(data) }).get('https://example.test', { maxBodyBytes: 4096 });
    if (accepted) await expect(request).resolves.toMatchObject({ status: 200 });
    else await expect(request).rejects.toBeInstanceOf(HttpBodyTooLargeError);
  });
});
