/*
 * Renders the banner strip against a fake ads SDK and checks which unit it picks, what its box
 * looks like while loading, and when the banner is released. Each test starts from an emptied
 * `BannerManager`, registers its units there and only then renders, because the strip chooses its
 * unit once, at the first build. Load results arrive through fake timers, so a test moves the
 * clock before it looks at the outcome.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFlurryAgent } from '../../../platform/analytics/fake';
import type { FakePlatform } from '../../../platform/fake_platform';
import { AdmobBanner } from './admob/admob_banner';
import { AdsTestModel, freshAdsWorld, printed } from './ads_test_kit';
import { BannerManager } from './banner_manager';
import { BottomBanner, chooseBannerUnit } from './bottom_banner';
import { renderWithPlatform } from '../platform_test_kit';

/**
 * Sets each unit's listener before registering it, since the strip reads `unit.listener` when an
 * impression is counted and that getter throws while unset.
 */
function configureUnits(...adUnitIds: string[]): AdmobBanner[] {
  const units = adUnitIds.map((adUnitId) => new AdmobBanner({ adUnitId }));
  for (const unit of units) unit.listener = BannerManager.instance;
  BannerManager.instance.units.push(...units);
  return units;
}

/**
 * Runs inside `act` so that state set by a load callback is rendered before the next assertion;
 * `advance(0)` moves no time but still lets due timers and promises run.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('BottomBanner', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = freshAdsWorld();
  });
  afterEach(() => vi.useRealTimers());

  // The rows reach "no unit" by different paths: in the first the name filter leaves nothing, in
  // the second `chooseBannerUnit` returns before filtering.
  it.each([
    ['allows no configured unit', new AdsTestModel({ bannerAdNames: ['otherNetwork'] }), ['unit']],
    ['has no units configured (ads are off)', new AdsTestModel(), []],
  ])('draws the bordered strip empty when the screen %s', (_case, model, units) => {
    configureUnits(...units);
    renderWithPlatform(<BottomBanner model={model} />, fake);
    // The strip's look is its style sheet's (checked in the browser by the screens journey).
    const strip = screen.getByTestId('bottom-banner');
    expect(strip.className).toBe('bottom-banner');
    expect(strip.textContent).toBe('');
    expect(fake.adsSdk.banners).toEqual([]);
  });

  it('reserves the banner box before the banner arrives, then shows the 320 x 50 ad in it', async () => {
    configureUnits('unit');
    // The delay holds the strip in its waiting state long enough to inspect the reserved box.
    fake.adsSdk.bannerDelayMs = 500;
    renderWithPlatform(<BottomBanner model={new AdsTestModel()} />, fake);
    expect(fake.adsSdk.banners.map((banner) => banner.adUnitId)).toEqual(['unit']);
    const box = screen.getByTestId('banner-box');
    expect(box.className).toBe('bottom-banner-box');
    expect(fake.adsSdk.banners[0].mountedIn).toEqual([]);

    await advance(500);
    const [view] = fake.adsSdk.banners[0].mountedIn;
    expect(view.className).toBe('bottom-banner-ad');
    expect(view.parentElement).toBe(box);
  });

  it('logs "v3-imp-banner-ad" once per impression and sends nothing to the reporter', async () => {
    const flurry = new FakeFlurryAgent();
    fake.analytics.flurry = flurry;
    configureUnits('unit');
    renderWithPlatform(<BottomBanner model={new AdsTestModel()} />, fake);
    await advance(0);
    fake.adsSdk.banners[0].countImpression();
    fake.adsSdk.banners[0].countImpression();
    expect(flurry.calls.filter((call) => call.method === 'logEvent').map((call) => call.args)).toEqual([
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
    ]);
    expect(printed.developerLog.at(-1)).toBe('Admob banner imp FakeBannerAd(unit) loaded: FakeAdapter');
    expect(fake.http.requests).toEqual([]);
  });

  it('keeps its banner and its unit across rebuilds, and releases the banner when it goes', async () => {
    configureUnits('first', 'second');
    // With two units, 0.99 gives index floor(0.99 * 2) = 1, the second unit. Dropping the value to
    // 0 before the rebuild would give "first" if the strip chose again.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const model = new AdsTestModel();
    const { rerender, unmount } = renderWithPlatform(<BottomBanner model={model} />, fake);
    await advance(0);
    random.mockReturnValue(0);
    rerender(<BottomBanner model={new AdsTestModel({ title: 'Rebuilt' })} />);
    await advance(0);
    expect(fake.adsSdk.banners.map((banner) => banner.adUnitId)).toEqual(['second']);
    unmount();
    expect(fake.adsSdk.banners[0].disposed).toBe(true);
  });

  it('releases a banner that failed and collapses its box at the next rebuild', async () => {
    configureUnits('unit');
    fake.adsSdk.bannerFill = false;
    const model = new AdsTestModel();
    const { rerender } = renderWithPlatform(<BottomBanner model={model} />, fake);
    await advance(0);
    expect(fake.adsSdk.banners[0].disposed).toBe(true);
    // The failure is kept in a ref, which triggers no render by itself, so the collapsed box shows
    // only after this rebuild.
    rerender(<BottomBanner model={new AdsTestModel({ title: 'Rebuilt' })} />);
    expect(screen.getByTestId('banner-box').className).toBe('bottom-banner-box-collapsed');
  });
});

describe('chooseBannerUnit', () => {
  it('picks among the allowed units only, and none when the screen shows no banners', () => {
    const allowedUnit = new AdmobBanner({ adUnitId: 'a' });
    // Replaces the random choice, and its call count shows that the `showBannerAd: false` case
    // returns before picking.
    const pick = vi.fn((allowed: readonly unknown[]) => allowed[0] as AdmobBanner);
    expect(chooseBannerUnit(new AdsTestModel(), [allowedUnit], pick)).toBe(allowedUnit);
    expect(chooseBannerUnit(new AdsTestModel({ showBannerAd: false }), [allowedUnit], pick)).toBeUndefined();
    expect(pick).toHaveBeenCalledTimes(1);
  });
});
