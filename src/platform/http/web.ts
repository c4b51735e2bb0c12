import { HttpNetworkError, HttpTimeoutError, type HttpPort, type HttpRequestOptions, type HttpResponse } from './definitions';

/** HTTP over the browser's fetch. */
export class WebHttp implements HttpPort {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const { timeoutMs } = options;
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs);
    try {
      const response = await this.fetcher(url, { method: 'GET', headers: { ...options.headers }, signal: controller.signal });
      const bytes = await response.arrayBuffer();
      return { status: response.status, body: decode(bytes, response.headers.get('content-type')) };
    } catch (cause) {
      if (timedOut && timeoutMs !== undefined) throw new HttpTimeoutError(url, timeoutMs);
      throw new HttpNetworkError(url, { cause });
    } finally {
      clearTimeout(timer);
    }
  }
}

function decode(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset="?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    // An unknown charset label: UTF-8 is the only sensible guess for a JSON answer.
    return new TextDecoder('utf-8').decode(bytes);
  }
}
