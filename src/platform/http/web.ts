import { HttpBodyTooLargeError, HttpNetworkError, HttpTimeoutError, type HttpPort, type HttpRequestOptions, type HttpResponse } from './definitions';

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
      const bytes = await readBody(url, response, controller.signal, maxBodyBytes);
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
 * The body's bytes, refused with `HttpBodyTooLargeError` as soon as they (or the declared
 * length) pass `maxBytes`. Every read also waits on `signal`: a body stream that does not end
 * with the aborted fetch still must not keep the caller waiting.
 */
async function readBody(url: string, response: Response, signal: AbortSignal, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes !== undefined && Number(response.headers.get('content-length')) > maxBytes) {
    response.body?.cancel().catch(() => {});
    throw new HttpBodyTooLargeError(url, maxBytes);
  }
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const aborted = new Promise<never>((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
  // Nobody waits on it once the body is read; an abort after that is nobody's failure.
  aborted.catch(() => {});
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), aborted]);
      if (done) break;
      length += value.byteLength;
      if (maxBytes !== undefined && length > maxBytes) throw new HttpBodyTooLargeError(url, maxBytes);
      chunks.push(value);
    }
  } catch (error) {
    reader.cancel().catch(() => {});
    throw error;
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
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
