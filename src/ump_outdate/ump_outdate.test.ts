import { describe, expect, it } from 'vitest';
import { FakeMethodChannel } from '../platform/method_channel/fake';
import { MethodChannelUmpOutdate } from './method_channel_ump_outdate';
import { UmpOutdatePlatform } from './ump_outdate_platform_interface';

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

  it('uses the method channel by default and refuses an implementation that does not extend the interface', () => {
    expect(UmpOutdatePlatform.instance).toBeInstanceOf(MethodChannelUmpOutdate);
    const impostor = { deleteTCString: async () => true } as unknown as UmpOutdatePlatform;
    expect(() => {
      UmpOutdatePlatform.instance = impostor;
    }).toThrow(TypeError);
  });
});
