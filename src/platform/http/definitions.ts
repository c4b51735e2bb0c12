/** A plain HTTP client: GET requests whose answer is read as text. */
export interface HttpPort {
  /**
   * Sends a GET request for `url` and answers the status and the body decoded by the response's
   * character set (UTF-8 when it names none). Any status counts as an answer; only the
   * request failing rejects: with `HttpTimeoutError` after `timeoutMs`, with `HttpNetworkError`
   * when no answer came (offline, refused, a name that does not resolve, a cross-origin request
   * the browser blocked; the web cannot tell these apart).
   */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/** Options of one request. */
export interface HttpRequestOptions {
  /** Request headers. Web: the browser refuses to set some (Cookie, User-Agent and others). */
  readonly headers?: Readonly<Record<string, string>>;
  /** Gives up, including the reading of the body, after this many milliseconds; no limit when absent. */
  readonly timeoutMs?: number;
}

/** An answer to a request. */
export interface HttpResponse {
  /** The HTTP status code. */
  readonly status: number;
  /** The body as text. */
  readonly body: string;
}

/** No answer came: the device is offline or the server cannot be reached. */
export class HttpNetworkError extends Error {
  /** The address that was asked for. */
  readonly url: string;

  /** `cause` is the underlying failure, when there is one. */
  constructor(url: string, options?: { cause?: unknown }) {
    super(`Network request failed: ${url}`, options);
    this.name = 'HttpNetworkError';
    this.url = url;
  }
}

/** The answer did not come within the request's time limit. */
export class HttpTimeoutError extends Error {
  /** The address that was asked for. */
  readonly url: string;
  /** The limit that passed, in milliseconds. */
  readonly timeoutMs: number;

  /** Describes the request for `url` that ran out of `timeoutMs`. */
  constructor(url: string, timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms: ${url}`);
    this.name = 'HttpTimeoutError';
    this.url = url;
    this.timeoutMs = timeoutMs;
  }
}
