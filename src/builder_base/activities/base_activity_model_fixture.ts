import { IconGlyph } from '../models/icon_glyph';
import type { BaseActivityModelArgs } from './base_activity_model';

/**
 * Base members of a plain screen, for tests of the model kinds. Every list is built afresh on
 * each call, so two fixtures share no array and equality must compare by content.
 */
export function baseModelArgs(overrides: Partial<BaseActivityModelArgs> = {}): BaseActivityModelArgs {
  return {
    route: '/custompage_1699353439_b7a0a0585a',
    icon: new IconGlyph({ codePoint: 62210, fontFamily: 'FontAwesome5_Solid' }),
    title: 'Privacy Policy',
    searchType: 'none',
    keywords: ['privacy', 'policy'],
    appBarType: 'backButton',
    showTitle: true,
    appBarActions: [],
    showBannerAd: true,
    showInterstitialAd: true,
    bannerAdNames: ['adMobBanner'],
    interstitialAdNames: ['adMobInterstitial'],
    ...overrides,
  };
}
