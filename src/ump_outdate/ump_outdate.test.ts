/*
 * Drives the method channel implementation against a fake channel with a scripted native answer:
 * booleans and null come back as they are, while a value of another type, here 'yes', becomes
 * null.
 */
import { describe, expect, it } from 'vitest';
import { FakeMethodChannel } from '../platform/method_channel/fake';
import { MethodChannelUmpOutdate } from './method_channel_ump_outdate';

describe('ump_outdate', () => {
  it.each([
    [true, true],
    [false, false],
    [null, null],
    ['yes', null],
  ])('invokes "deleteTCString" on "ump_outdate" and answers %j as %j', async (native, answer) => {
    const channel = new FakeMethodChannel();
    channel.handlers.set('ump_outdate/deleteTCString', () => native);
    await expect(new MethodChannelUmpOutdate(channel).deleteTCString()).resolves.toBe(answer);
    expect(channel.calls).toEqual([{ channel: 'ump_outdate', method: 'deleteTCString', args: {} }]);
  });
});
