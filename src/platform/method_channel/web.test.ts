/*
 * Checks the browser's handler table through WebMethodChannel: the one known method answers false
 * and other names reject.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginError } from './definitions';
import { WebMethodChannel } from './web';

describe('WebMethodChannel', () => {
  it('answers "deleteTCString" on "ump_outdate": no consent string is ever stored in a browser', async () => {
    await expect(new WebMethodChannel().invokeMethod('ump_outdate', 'deleteTCString')).resolves.toBe(false);
  });

  // "toString" is inherited by the table's objects, so it tests that only own properties count as
  // handlers.
  it.each([
    ['ump_outdate', 'somethingElse'],
    ['another_plugin', 'deleteTCString'],
    ['ump_outdate', 'toString'],
  ])('rejects %s / %s with MissingPluginError', async (channel, method) => {
    await expect(new WebMethodChannel().invokeMethod(channel, method)).rejects.toBeInstanceOf(MissingPluginError);
  });
});
