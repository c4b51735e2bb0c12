import { HttpNetworkError, type HttpPort, type HttpRequestOptions, type HttpResponse } from './definitions';

/** One request the fake received. */
export interface FakeHttpRequest {
  readonly url: string;
  readonly options: HttpRequestOptions;
}

/** Answers a request: a response, or a thrown or rejected error. */
export type FakeHttpHandler = (request: FakeHttpRequest) => HttpResponse | Promise<HttpResponse>;

/** HTTP for tests: records every request; answers through `handler`, which by default fails like being offline. */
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
    return this.handler(request);
  }
}
