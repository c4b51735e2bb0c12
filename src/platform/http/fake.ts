import {
  HttpBodyTooLargeError,
  HttpNetworkError,
  HttpTimeoutError,
  type HttpPort,
  type HttpRequestOptions,
  type HttpResponse,
} from './definitions';

/** One request the fake received. */
export interface FakeHttpRequest {
  readonly url: string;
  readonly options: HttpRequestOptions;
}

/** Answers a request: a response, or a thrown or rejected error. */
export type FakeHttpHandler = (request: FakeHttpRequest) => HttpResponse | Promise<HttpResponse>;

/** A handler for a server that accepts the request and never answers it. */
export const stalledAnswer: FakeHttpHandler = () => new Promise<HttpResponse>(() => {});

/**
 * HTTP for tests: records every request; answers through `handler`, which by default fails like
 * being offline. The request's limits hold as on the web: an answer that takes longer than
 * `timeoutMs` (on the test's timers) rejects with `HttpTimeoutError`, and a body of more than
 * `maxBodyBytes` UTF-8 bytes with `HttpBodyTooLargeError`.
 */
export class FakeHttp implements HttpPort {
  /** Every request, in order. */
  readonly requests: FakeHttpRequest[] = [];
  /** Answers each request. */
  handler: FakeHttpHandler = ({ url }) => {
    throw new HttpNetworkError(url);
  };

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const request = { url, options };
    this.requests.push(request);
    const { timeoutMs, maxBodyBytes } = options;
    const answer = (async () => this.handler(request))();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const response =
        timeoutMs === undefined
          ? await answer
          : await Promise.race([
              answer,
              new Promise<never>((_, reject) => {
                timer = setTimeout(() => reject(new HttpTimeoutError(url, timeoutMs)), timeoutMs);
              }),
            ]);
      if (maxBodyBytes !== undefined && new TextEncoder().encode(response.body).byteLength > maxBodyBytes) {
        throw new HttpBodyTooLargeError(url, maxBodyBytes);
      }
      return response;
    } finally {
      clearTimeout(timer);
    }
  }
}
