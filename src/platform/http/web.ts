import {
  HttpBodyTooLargeError,
  HttpNetworkError,
  HttpTimeoutError,
  type HttpPort,
  type HttpRequestOptions,
  type HttpResponse,
} from './definitions';

/**
 * HTTP over the browser's fetch. The body is read as a stream and counted, so that neither a
 * server that drips its answer nor one that sends far more than asked for can hold the request
 * or the memory: both limits abort the request, which releases the connection.
 */
export class WebHttp implements HttpPort {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const { timeoutMs, maxBodyBytes } = options;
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
      const bytes = await readBody(url, response, maxBodyBytes);
      return { status: response.status, body: decode(bytes, response.headers.get('content-type')) };
    } catch (cause) {
      if (cause instanceof HttpBodyTooLargeError) {
        controller.abort();
        throw cause;
      }
      if (timedOut && timeoutMs !== undefined) throw new HttpTimeoutError(url, timeoutMs);
      throw new HttpNetworkError(url, { cause });
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * The body's bytes, refused with `HttpBodyTooLargeError` as soon as they pass `maxBytes`. A
 * stalled body ends with the request: aborting a fetch errors its body's stream.
 */
async function readBody(url: string, response: Response, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes === undefined || !response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) throw new HttpBodyTooLargeError(url, maxBytes);
    chunks.push(value);
  }
  return new Uint8Array(await new Blob(chunks as BlobPart[]).arrayBuffer());
}

function decode(bytes: Uint8Array, contentType: string | null): string {
  const charset = /;\s*charset="?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    // An unknown charset label: UTF-8 is the only sensible guess for a JSON answer.
    return new TextDecoder('utf-8').decode(bytes);
  }
}
