import { MissingPluginError, type MethodChannelPort } from './definitions';

/** Answers one method call of a channel. */
export type MethodHandler = (args: Readonly<Record<string, unknown>>) => Promise<unknown>;

/**
 * The browser's answers to the app's own plugin methods, by channel and method name.
 *
 * "ump_outdate" / "deleteTCString": the native half deletes the consent string that the
 * consent platform stored on the device. A browser has no consent platform, so no such string
 * is ever stored here and the answer is false: nothing was deleted.
 */
export const WEB_METHOD_HANDLERS: Readonly<Record<string, Readonly<Record<string, MethodHandler>>>> = {
  ump_outdate: {
    deleteTCString: async () => false,
  },
};

/** Method channels in the browser: the handler table above, `MissingPluginError` for the rest. */
export class WebMethodChannel implements MethodChannelPort {
  constructor(private readonly handlers: Readonly<Record<string, Readonly<Record<string, MethodHandler>>>> = WEB_METHOD_HANDLERS) {}

  async invokeMethod(channel: string, method: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    const handler =
      Object.hasOwn(this.handlers, channel) && Object.hasOwn(this.handlers[channel], method) ? this.handlers[channel][method] : undefined;
    if (!handler) throw new MissingPluginError(channel, method);
    return handler(args);
  }
}
