import type { HttpOptions, HttpResponse as NativeHttpResponse } from '@capacitor/core';
import { CapacitorHttp } from '@capacitor/core';
import { HttpNetworkError, HttpTimeoutError, type HttpPort, type HttpRequestOptions, type HttpResponse } from './definitions';

/** The call of Capacitor's native HTTP client that the port makes. */
export type NativeHttp = { get(options: HttpOptions): Promise<NativeHttpResponse> };

/**
 * HTTP on the device over Capacitor's native client. The app's page is served from
 * https://localhost inside the app, so a fetch to any server would be a cross-origin request
 * that the server must allow; the native client is not bound by that. The body is asked for as
 * text, which the client decodes by the response's character set.
 */
export class DeviceHttp implements HttpPort {
  constructor(private readonly client: NativeHttp = CapacitorHttp) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const { timeoutMs } = options;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const request = this.client.get({
      url,
      headers: { ...options.headers },
      responseType: 'text',
      // The native limits cover connecting and reading; the timer below also covers the bridge.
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
      return { status: response.status, body: bodyText(response.data) };
    } catch (cause) {
      if (cause instanceof HttpTimeoutError) throw cause;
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

function isTimeout(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /timed? ?out/i.test(message);
}
