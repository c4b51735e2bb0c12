/** A plain HTTP client: GET requests whose answer is read as text. */
export interface HttpPort {
  /**
   * Sends a GET request for `url` and answers the status and the body decoded by the response's
   * character set (UTF-8 when it names none). Any status counts as an answer; only the
   * request failing rejects: with `HttpTimeoutError` after `timeoutMs`, with
   * `HttpBodyTooLargeError` when the body outgrows `maxBodyBytes`, with `HttpNetworkError` when no
   * answer came (offline, refused, a name that does not resolve, a cross-origin request the
   * browser blocked; the web cannot tell these apart).
   */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/** Options of one request. */
export interface HttpRequestOptions {
  /** Request headers. Web: the browser refuses to set some (Cookie, User-Agent and others). */
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * Gives up on the whole exchange, the reading of the body included, after this many
   * milliseconds; no limit when absent. Web: the request is aborted, which releases the
   * connection. Device: the answer is no longer waited for, but the native client has no way to
   * abort, so it keeps the connection until the server finishes or falls silent for this long.
   */
  readonly timeoutMs?: number;
  /**
   * The most bytes of body the caller accepts; no limit when absent. Web: the body is read as a
   * stream and the request aborted at the first byte beyond it (or at once when the declared
   * length is beyond it). Device: the native client reads the whole body before handing it over,
   * so an oversized body is refused only once it has arrived; the cap then keeps it from the
   * caller, not from the device's memory.
   */
  readonly maxBodyBytes?: number;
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

/** The body of the answer was larger than the request's `maxBodyBytes`. */
export class HttpBodyTooLargeError extends Error {
  /** The address that was asked for. */
  readonly url: string;
  /** The limit that was passed, in bytes. */
  readonly maxBodyBytes: number;

  /** Describes the request for `url` whose body went beyond `maxBodyBytes`. */
  constructor(url: string, maxBodyBytes: number) {
    super(`Response body larger than ${maxBodyBytes} bytes: ${url}`);
    this.name = 'HttpBodyTooLargeError';
    this.url = url;
    this.maxBodyBytes = maxBodyBytes;
  }
}
