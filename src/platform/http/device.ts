import type { HttpOptions, HttpResponse as NativeHttpResponse } from '@capacitor/core';
import { CapacitorHttp } from '@capacitor/core';
import {
  HttpBodyTooLargeError,
  HttpNetworkError,
  HttpTimeoutError,
  type HttpPort,
  type HttpRequestOptions,
  type HttpResponse,
} from './definitions';

/** The call of Capacitor's native HTTP client that the port makes. */
export type NativeHttp = { get(options: HttpOptions): Promise<NativeHttpResponse> };

/**
 * HTTP on the device over Capacitor's native client. The app's page is served from
 * https://localhost inside the app, so a fetch to any server would be a cross-origin request
 * that the server must allow; the native client is not bound by that. The body is asked for as
 * text, which the client decodes by the response's character set.
 *
 * The native client can neither be aborted nor stream: past `timeoutMs` the answer is given up
 * on while the native request runs on (until the server finishes or stays silent for
 * `timeoutMs`), and `maxBodyBytes` is checked only once the whole body has crossed the bridge,
 * so it keeps an oversized body from the caller but not from the device's memory.
 */
export class DeviceHttp implements HttpPort {
  constructor(private readonly client: NativeHttp = CapacitorHttp) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const { timeoutMs, maxBodyBytes } = options;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const request = this.client.get({
      url,
      headers: { ...options.headers },
      responseType: 'text',
      // The native read limit starts again with every chunk, so only the timer below bounds an
      // answer that drips in (and the bridge).
      ...(timeoutMs === undefined ? {} : { connectTimeout: timeoutMs, readTimeout: timeoutMs }),
    });
    const deadline =
      timeoutMs === undefined
        ? null
        : new Promise<never>((_, reject) => {
            timer = setTimeout(() => reject(new HttpTimeoutError(url, timeoutMs)), timeoutMs);
          });
    try {
      const response = await (deadline ? Promise.race([request, deadline]) : request);
      const body = bodyText(response.data);
      if (maxBodyBytes !== undefined && exceeds(body, maxBodyBytes)) throw new HttpBodyTooLargeError(url, maxBodyBytes);
      return { status: response.status, body };
    } catch (cause) {
      if (cause instanceof HttpTimeoutError || cause instanceof HttpBodyTooLargeError) throw cause;
      if (timeoutMs !== undefined && isTimeout(cause)) throw new HttpTimeoutError(url, timeoutMs);
      throw new HttpNetworkError(url, { cause });
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The client answers JSON bodies already parsed when the server names them JSON. */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) return '';
  return JSON.stringify(data);
}

/** Whether `text` takes more than `maxBytes` in UTF-8, without encoding a text that is plainly too long. */
function exceeds(text: string, maxBytes: number): boolean {
  // Every UTF-16 unit takes at least one byte in UTF-8.
  if (text.length > maxBytes) return true;
  return new TextEncoder().encode(text).byteLength > maxBytes;
}

function isTimeout(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /timed? ?out/i.test(message);
}
