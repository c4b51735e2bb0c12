import { MissingPluginError, type MethodChannelPort } from './definitions';

/** One call the fake received. */
export interface FakeMethodCall {
  readonly channel: string;
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** Answers one call: a value, or a thrown or rejected error. */
export type FakeMethodHandler = (args: Readonly<Record<string, unknown>>) => unknown;

/**
 * Method channels for tests: records every call and answers through the handlers registered
 * under "channel/method". It starts with the app's native half present: "deleteTCString" on
 * "ump_outdate" answers true. A call nobody handles rejects with `MissingPluginError`.
 */
export class FakeMethodChannel implements MethodChannelPort {
  /** Every call, in order. */
  readonly calls: FakeMethodCall[] = [];
  /** The handlers, keyed "channel/method"; delete one to play a missing plugin. */
  readonly handlers = new Map<string, FakeMethodHandler>([['ump_outdate/deleteTCString', () => true]]);

  async invokeMethod(channel: string, method: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const handler = this.handlers.get(`${channel}/${method}`);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler(args);
  }
}
