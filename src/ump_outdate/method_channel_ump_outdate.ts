import type { MethodChannelPort } from '../platform/method_channel/definitions';
import { UmpOutdatePlatform } from './ump_outdate_platform_interface';

/** The plugin's channel name, shared with its native half. */
export const UMP_OUTDATE_CHANNEL = 'ump_outdate';

/** `UmpOutdatePlatform` over the method channel "ump_outdate". */
export class MethodChannelUmpOutdate extends UmpOutdatePlatform {
  /** The channel's name. */
  readonly channelName = UMP_OUTDATE_CHANNEL;

  /** Calls through `channel`. */
  constructor(private readonly channel: MethodChannelPort) {
    super();
  }

  /**
   * Invokes "deleteTCString" without arguments. A missing native half rejects with
   * `MissingPluginError`; an answer that is not a truth value counts as no answer.
   */
  async deleteTCString(): Promise<boolean | null> {
    const answer = await this.channel.invokeMethod(this.channelName, 'deleteTCString');
    return typeof answer === 'boolean' ? answer : null;
  }
}
