import type { PreferencesPort, PreferencesStore } from '../../../platform/preferences/definitions';
import type { UrlLauncherPort } from '../../../platform/url_launcher/definitions';
import { keptForSessionOnly } from '../../helpers/unsaved_preference';
import { soundCount, soundMoment } from './stored_numbers';

/** One day in milliseconds. */
export const DAY_MS = 24 * 60 * 60 * 1000;

/** The prompt's own record of what happened. */
export type RatingPromptEvent = 'dialogOpen' | 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed';

/** What the prompt keeps across starts. */
export interface RatingPromptCounters {
  /** The earliest moment of the next prompt, in milliseconds since the Unix epoch. */
  readonly minimumDate: number;
  /** How many app starts have been counted. */
  readonly launches: number;
  /** Whether the prompt is never to be shown again. */
  readonly doNotOpenAgain: boolean;
}

/** Settings of a `RatingPrompt`. */
export interface RatingPromptOptions {
  /** Where the counters are kept. */
  readonly preferences: PreferencesPort;
  /** Opens the store listing. */
  readonly urlLauncher: UrlLauncherPort;
  /** Put before each counter's key, e.g. "rateApp_". */
  readonly preferencesPrefix: string;
  /** The app's id in the Google Play store. */
  readonly googlePlayIdentifier: string;
  /** Days from the first start to the first prompt. */
  readonly minDays: number;
  /** Days to wait after "Maybe later" or a dismissed prompt. */
  readonly remindDays: number;
  /** Starts needed before the first prompt. */
  readonly minLaunches: number;
  /** The current time in milliseconds since the epoch; the clock by default. */
  readonly now?: () => number;
}

/**
 * The rating prompt's counters and rules. They are kept in the preferences store under the
 * prefix, as three entries:
 *
 * - prefix + "minimumDate": whole number, the earliest moment of the next prompt in
 *   milliseconds since the Unix epoch (absent: the first start plus `minDays` days);
 * - prefix + "launches": whole number, the starts counted so far (absent: 0);
 * - prefix + "doNotOpenAgain": truth value, the prompt is never shown again (absent: false).
 *
 * Every change writes all three back. A value of the wrong type reads as absent, and so does a
 * number that is no count or moment (negative, fractional, a count with no room for one more, a
 * date beyond what `Date` holds): the prompt starts afresh and the next write stores sound ones.
 */
export class RatingPrompt {
  private readonly _options: RatingPromptOptions;
  private readonly _now: () => number;
  private _counters: RatingPromptCounters | null = null;

  /** A prompt with the given settings; nothing is read until `init`. */
  constructor(options: RatingPromptOptions) {
    this._options = options;
    this._now = options.now ?? Date.now;
  }

  /** The counters once `init` has read them; null before. */
  get counters(): RatingPromptCounters | null {
    return this._counters;
  }

  /**
   * Reads the counters, counts this start and writes them back. Rejects when the store cannot
   * be opened (the prompt then stays unloaded); a write the storage refuses is logged, and the
   * counters stay in effect for this run.
   */
  async init(): Promise<void> {
    const store = await this._options.preferences.open();
    const stored = {
      minimumDate: soundMoment(store.getInt(this.key('minimumDate'))) ?? this._now() + this._options.minDays * DAY_MS,
      launches: soundCount(store.getInt(this.key('launches'))) ?? 0,
      doNotOpenAgain: store.getBool(this.key('doNotOpenAgain')) ?? false,
    };
    this._counters = { ...stored, launches: stored.launches + 1 };
    await this.save(store);
  }

  /** Whether the prompt is due now; false before `init` has read the counters. */
  get shouldOpenDialog(): boolean {
    return this._counters !== null && isRatingPromptDue(this._counters, this._now(), this._options.minLaunches);
  }

  /**
   * Records `event`: "Rate" and "No thanks" stop the prompt for good, "Maybe later" moves it
   * `remindDays` days ahead, an opened dialog changes nothing. The new counters are in effect at
   * once; the promise settles when they have been stored.
   */
  async callEvent(event: RatingPromptEvent): Promise<void> {
    const counters = this._counters;
    if (counters === null) throw new Error('The rating prompt has not loaded its counters yet');
    const next = nextCounters(counters, event, this._now(), this._options.remindDays);
    if (next === counters) return;
    this._counters = next;
    await this.save(await this._options.preferences.open());
  }

  /** Opens the app's Google Play listing; answers whether it was handed to an application. */
  launchStore(): Promise<boolean> {
    return this._options.urlLauncher.open(storeListingUrl(this._options.googlePlayIdentifier), 'externalApplication');
  }

  private key(name: keyof RatingPromptCounters): string {
    return this._options.preferencesPrefix + name;
  }

  private async save(store: PreferencesStore): Promise<void> {
    const counters = this._counters;
    if (counters === null) return;
    await Promise.all([
      store.setInt(this.key('minimumDate'), Math.floor(counters.minimumDate)),
      store.setInt(this.key('launches'), counters.launches),
      store.setBool(this.key('doNotOpenAgain'), counters.doNotOpenAgain),
    ]).catch(keptForSessionOnly);
  }
}

/** The prompt is due once its minimum date has passed, enough starts were counted, and it was not stopped. */
export function isRatingPromptDue(counters: RatingPromptCounters, now: number, minLaunches: number): boolean {
  return counters.minimumDate < now && counters.launches >= minLaunches && !counters.doNotOpenAgain;
}

/** The Google Play listing of the app with id `appId`. */
export function storeListingUrl(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

function nextCounters(counters: RatingPromptCounters, event: RatingPromptEvent, now: number, remindDays: number): RatingPromptCounters {
  switch (event) {
    case 'dialogOpen':
      return counters;
    case 'rateButtonPressed':
    case 'noButtonPressed':
      return { ...counters, doNotOpenAgain: true };
    case 'laterButtonPressed':
      return { ...counters, minimumDate: now + remindDays * DAY_MS };
    default: {
      const unreachable: never = event;
      return unreachable;
    }
  }
}
