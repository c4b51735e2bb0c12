/*
 * Gives `RatingPrompt` a store in which one counter is damaged, runs `init` once, and compares
 * both the counters in memory and the values written back with what a sound start would leave.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../../platform/preferences/fake';
import { FakeUrlLauncher } from '../../../platform/url_launcher/fake';
import { DAY_MS, RatingPrompt } from './rating_prompt';

const NOW = Date.UTC(2024, 2, 1, 9, 0);
/** What an earlier start left: a prompt due in five days after seven starts. */
const SOUND = { rateApp_minimumDate: NOW + 5 * DAY_MS, rateApp_launches: 7, rateApp_doNotOpenAgain: false };

function promptOver(preferences: FakePreferences): RatingPrompt {
  return new RatingPrompt({
    preferences,
    urlLauncher: new FakeUrlLauncher(),
    // The clock stands still, so the expected dates are exact sums.
    now: () => NOW,
    preferencesPrefix: 'rateApp_',
    googlePlayIdentifier: 'app.example',
    minDays: 1,
    remindDays: 1,
    minLaunches: 0,
  });
}

describe('RatingPrompt', () => {
  // The limits matter here: the largest safe integer is a whole number but cannot take one more
  // start, and 8.64e15 is the last millisecond a `Date` holds.
  it.each([
    ['rateApp_launches', 'the largest safe integer, with no room for one more start', Number.MAX_SAFE_INTEGER],
    ['rateApp_launches', 'negative', -1],
    ['rateApp_launches', 'a fraction', 1.5],
    ['rateApp_launches', 'not a number', Number.NaN],
    ['rateApp_launches', 'beyond safe integers', 1e300],
    ['rateApp_minimumDate', 'beyond what a date can hold', 8.64e15 + 1],
    ['rateApp_minimumDate', 'the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['rateApp_minimumDate', 'before the epoch', -1],
    ['rateApp_minimumDate', 'a fraction', 1.5],
    ['rateApp_minimumDate', 'infinite', Number.POSITIVE_INFINITY],
  ])('starts %s afresh when it holds a number that is %s', async (key, _case, bad) => {
    // The computed key replaces one sound entry and leaves the other two.
    const preferences = new FakePreferences({ ...SOUND, [key]: bad });
    const prompt = promptOver(preferences);

    await prompt.init();

    // The bad value reads as a first start's would; the sound ones are kept and counted on.
    const expected = {
      minimumDate: key === 'rateApp_minimumDate' ? NOW + DAY_MS : SOUND.rateApp_minimumDate,
      launches: key === 'rateApp_launches' ? 1 : SOUND.rateApp_launches + 1,
      doNotOpenAgain: false,
    };
    // A bad count restarts at 0 and becomes 1 with this start, while the sound 7 becomes 8.
    expect(prompt.counters).toEqual(expected);
    // The date is one or five days ahead, so a damaged value never makes the prompt due at once.
    expect(prompt.shouldOpenDialog).toBe(false);
    // `init` writes all three entries back, which also replaces the bad value in the store.
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: expected.minimumDate,
      rateApp_launches: expected.launches,
      rateApp_doNotOpenAgain: false,
    });
  });
});
