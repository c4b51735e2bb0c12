import { Equatable } from '../../toolkit/equatable';

/** Settings of the rate-app prompt. */
export class RateAppConfig extends Equatable {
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

  /** Builds the prompt settings. */
  constructor(args: {
    firstFlag: boolean;
    secondFlag: boolean;
    minDays: number;
    remindDays: number;
    appId: string;
    message: string;
  }) {
    super();
    this.firstFlag = args.firstFlag;
    this.secondFlag = args.secondFlag;
    this.minDays = args.minDays;
    this.remindDays = args.remindDays;
    this.appId = args.appId;
    this.message = args.message;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.firstFlag, this.secondFlag, this.minDays, this.remindDays, this.appId, this.message];
  }
}
