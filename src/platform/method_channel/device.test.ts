/*
 * Runs DeviceMethodChannel over a stub plugin to check its handler lookup and its translation of
 * native errors. Lookup failures never reach the plugin, while plugin rejections are sorted by
 * their code.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { MissingPluginError, PlatformMethodError } from './definitions';
import { DeviceMethodChannel } from './device';

const channelWith = (deleteTCString: () => Promise<{ deleted: boolean }>): DeviceMethodChannel =>
  new DeviceMethodChannel({ umpOutdate: { deleteTCString } });

describe('DeviceMethodChannel', () => {
  it.each([true, false])('answers "deleteTCString" on "ump_outdate" with whether a string was removed (%s)', async (deleted) => {
    expect(await channelWith(async () => ({ deleted })).invokeMethod('ump_outdate', 'deleteTCString')).toBe(deleted);
  });

  // "toString" exists on every plain object through its prototype, so a lookup without the
  // own-property check would find a function and call it.
  it.each([
    ['ump_outdate', 'clear'],
    ['other', 'deleteTCString'],
    ['ump_outdate', 'toString'],
  ])('rejects %s / %s, which no native handler answers, as a missing plugin', async (channel, method) => {
    await expect(channelWith(async () => ({ deleted: true })).invokeMethod(channel, method)).rejects.toBeInstanceOf(MissingPluginError);
  });

  it('tells a plugin missing from the native project from a native failure', async () => {
    // The channel and method are in the table here, so the missing plugin shows only through the
    // rejection's code.
    const missing = channelWith(() => Promise.reject(new CapacitorException('not implemented', ExceptionCode.Unimplemented)));
    await expect(missing.invokeMethod('ump_outdate', 'deleteTCString')).rejects.toBeInstanceOf(MissingPluginError);

    // The cast is needed because "IO" is not a member of ExceptionCode.
    const failing = channelWith(() => Promise.reject(new CapacitorException('preferences locked', 'IO' as ExceptionCode)));
    // Catching the error as a value lets its class, code and message all be checked from one call.
    const error = await failing.invokeMethod('ump_outdate', 'deleteTCString').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(PlatformMethodError);
    expect([(error as PlatformMethodError).code, (error as PlatformMethodError).message]).toEqual(['IO', 'preferences locked']);
  });
});
