import { record } from '../../toolkit/record';

/** The fields of `RateAppConfig`. */
export interface RateAppConfigFields {
  /** Configured switch with no behaviour attached (true in this app). */
  readonly firstFlag: boolean;
  /** Configured switch with no behaviour attached (false in this app). */
  readonly secondFlag: boolean;
  /** Days after the first start before the prompt may first show. */
  readonly minDays: number;
  /** Days to wait after "Maybe later" or a dismissed prompt. */
  readonly remindDays: number;
  /** Store listing id opened by "Rate"; the application id. */
  readonly appId: string;
  /** The prompt's message. */
  readonly message: string;
}

/** Settings of the rate-app prompt. */
export class RateAppConfig extends record<RateAppConfigFields>()('RateAppConfig', [
  'firstFlag',
  'secondFlag',
  'minDays',
  'remindDays',
  'appId',
  'message',
]) {}
