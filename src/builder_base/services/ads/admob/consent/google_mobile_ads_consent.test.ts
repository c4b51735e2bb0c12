/*
 * Checks the order of calls in the consent flow against a fake platform that records what reaches
 * the method channel and the consent port. Each test builds its flow through the shared helper on
 * a fresh fake, so scripted outcomes must be set before the flow starts. The first two tests hold
 * or break the deletion step, and the table then drives the callbacks that follow the update
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsentStatus } from '../../../../../platform/ads_sdk/definitions';
import type { FakePlatform } from '../../../../../platform/fake_platform';
import { MissingPluginError } from '../../../../../platform/method_channel/definitions';
import { freshAdsWorld } from '../../ads_test_kit';
import { GdprConsent } from './gdpr_consent';
import { MethodChannelUmpOutdate } from '../../../../../ump_outdate/method_channel_ump_outdate';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';

describe('GoogleMobileAdsConsent', () => {
  /** The flow as the ads step builds it, over the fake platform. */
  function consentFlow(): GoogleMobileAdsConsent {
    const umpOutdate = new MethodChannelUmpOutdate(fake.methodChannel);
    return new GoogleMobileAdsConsent(() => umpOutdate.deleteTCString(), fake.adsSdk.consent);
  }

  // The helper above reads this only when called, so it gets the fake that beforeEach has just
  // made.
  let fake: FakePlatform;
  beforeEach(() => {
    fake = freshAdsWorld();
  });
  afterEach(() => vi.useRealTimers());

  it('deletes the stored consent string first, then requests the update with default parameters and returns before its answer', async () => {
    let finishDeleting!: (answer: boolean) => void;
    // The deletion stays pending until the test calls finishDeleting, which is assigned when the
    // handler runs.
    fake.methodChannel.handlers.set('ump_outdate/deleteTCString', () => new Promise((resolve) => (finishDeleting = resolve)));
    const done = consentFlow().requestConsent();
    await Promise.resolve();
    expect(fake.methodChannel.calls).toEqual([{ channel: 'ump_outdate', method: 'deleteTCString', args: {} }]);
    // With the deletion still open, an update request here would mean the flow no longer awaits
    // it.
    expect(fake.adsSdk.consent.calls).toEqual([]);

    finishDeleting(true);
    await done;
    expect(fake.adsSdk.consent.calls).toEqual(['requestConsentInfoUpdate']);
    expect(fake.adsSdk.consent.updateParams).toEqual([{}]);
  });

  it('fails when the native half is missing', async () => {
    // Without a handler the deletion rejects, and the rejection leaves requestConsent before the
    // update is requested.
    fake.methodChannel.handlers.clear();
    await expect(consentFlow().requestConsent()).rejects.toBeInstanceOf(MissingPluginError);
    expect(fake.adsSdk.consent.calls).toEqual([]);
  });

  // Each row gives the fake's settings and the complete, ordered list of consent calls. Only
  // "obtained" and "notRequired" stop before showForm, so "unknown" shows the form just as
  // "required" does.
  it.each<
    [string, Partial<{ updateOutcome: 'success' | 'failure'; formAvailable: boolean; formLoads: boolean; status: ConsentStatus }>, string[]]
  >([
    ['the update fails', { updateOutcome: 'failure' }, ['requestConsentInfoUpdate']],
    ['no form is available', { formAvailable: false }, ['requestConsentInfoUpdate', 'isConsentFormAvailable']],
    [
      'the form fails to load',
      { formAvailable: true, formLoads: false },
      ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm'],
    ],
    [
      'consent was obtained',
      { formAvailable: true, status: 'obtained' },
      ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus'],
    ],
    [
      'consent is not required',
      { formAvailable: true, status: 'notRequired' },
      ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus'],
    ],
    [
      'consent is required',
      { formAvailable: true, status: 'required' },
      ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus', 'showForm'],
    ],
    [
      'the status is unknown',
      { formAvailable: true, status: 'unknown' },
      ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus', 'showForm'],
    ],
  ])('when %s, goes exactly as far as it should', async (_case, script, calls) => {
    Object.assign(fake.adsSdk.consent, script);
    const gdpr = vi.spyOn(GdprConsent.instance, 'requestConsent');
    await consentFlow().requestConsent();
    // requestConsent resolves without waiting for the update's answer, so the rest of the flow has
    // to be run out before the calls are compared.
    await vi.runAllTimersAsync();
    expect(fake.adsSdk.consent.calls).toEqual(calls);
    // The strict comparison matters: the failed-update row leaves formAvailable undefined and so
    // expects 0 fallback calls, while the row with false expects 1.
    expect(gdpr).toHaveBeenCalledTimes(script.formAvailable === false ? 1 : 0);
  });
});
