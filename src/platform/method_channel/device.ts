import { registerPlugin } from '@capacitor/core';
import { nativeErrorCode } from '../native_plugin';
import { MissingPluginError, PlatformMethodError, type MethodChannelPort } from './definitions';

/**
 * The app's own native plugin behind the "ump_outdate" channel ("UmpOutdate" in the Android
 * project).
 */
export interface UmpOutdatePlugin {
  /**
   * Removes the IAB TC string ("IABTCF_TCString") that the consent platform stored in the app's
   * default shared preferences; `deleted` is whether one was there.
   */
  deleteTCString(): Promise<{ readonly deleted: boolean }>;
}

/** Answers one method call of a channel with the native result. */
export type DeviceMethodHandler = (args: Readonly<Record<string, unknown>>) => Promise<unknown>;

/** The native plugins the channel table calls. */
export interface DeviceMethodPlugins {
  readonly umpOutdate: UmpOutdatePlugin;
}

/** The channels the app calls, by channel and method name, each mapped to its Capacitor plugin. */
export function deviceMethodHandlers(
  plugins: DeviceMethodPlugins,
): Readonly<Record<string, Readonly<Record<string, DeviceMethodHandler>>>> {
  return {
    ump_outdate: {
      deleteTCString: async () => (await plugins.umpOutdate.deleteTCString()).deleted === true,
    },
  };
}

/**
 * Method channels on the device. Capacitor has plugins and methods rather than channels, so each
 * channel the app calls is a row of the table above; a plugin missing from the native project
 * rejects with "UNIMPLEMENTED", which is the port's `MissingPluginError`, and any other native
 * failure is a `PlatformMethodError` with the plugin's code.
 */
export class DeviceMethodChannel implements MethodChannelPort {
  private readonly handlers: Readonly<Record<string, Readonly<Record<string, DeviceMethodHandler>>>>;

  constructor(plugins: DeviceMethodPlugins = { umpOutdate: registerPlugin<UmpOutdatePlugin>('UmpOutdate') }) {
    this.handlers = deviceMethodHandlers(plugins);
  }

  async invokeMethod(channel: string, method: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    const handler =
      Object.hasOwn(this.handlers, channel) && Object.hasOwn(this.handlers[channel], method) ? this.handlers[channel][method] : undefined;
    if (!handler) throw new MissingPluginError(channel, method);
    try {
      return await handler(args);
    } catch (error) {
      const code = nativeErrorCode(error);
      if (code === 'UNIMPLEMENTED') throw new MissingPluginError(channel, method);
      throw new PlatformMethodError(code ?? 'ERROR', error instanceof Error ? error.message : String(error), error);
    }
  }
}
