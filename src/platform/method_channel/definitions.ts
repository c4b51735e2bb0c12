/** Calls into the native half of the app by channel and method name. */
export interface MethodChannelPort {
  /**
   * Invokes `method` on `channel` with `args` and answers the native result: a value of the
   * standard codec (null, truth value, number, text, list, map), or null when the method
   * returns nothing. Rejects with `MissingPluginError` when no native handler is registered for
   * the channel or method, and with `PlatformMethodError` when the native side reports a
   * failure. Web: there is no native half; the web build answers the app's own plugin methods
   * that mean something in a browser (see `web.ts`) and rejects every other call with
   * `MissingPluginError`.
   */
  invokeMethod(channel: string, method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** No native handler answers this channel and method. */
export class MissingPluginError extends Error {
  /** The channel that was called. */
  readonly channel: string;
  /** The method that was called. */
  readonly method: string;

  /** Describes the call of `method` on `channel` that found no handler. */
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
    this.channel = channel;
    this.method = method;
  }
}

/** The native side answered a call with a failure. */
export class PlatformMethodError extends Error {
  /** The native side's error code. */
  readonly code: string;
  /** Extra data the native side sent with the failure, if any. */
  readonly details: unknown;

  /** The failure with the native side's `code`, `message` and `details`. */
  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'PlatformMethodError';
    this.code = code;
    this.details = details;
  }
}
