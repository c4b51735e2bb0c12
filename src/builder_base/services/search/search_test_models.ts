/*
 * Builds ready-made screen models so that a test need state only a route and a title. The subclass
 * constructor fills the remaining arguments with plain values, and the function below turns three
 * such models into a list of `{ model }` entries, created anew on each call.
 */
import { BaseActivityModel, type BaseActivityModelArgs } from '../../activities/base_activity_model';
import { IconGlyph } from '../../models/icon_glyph';

/** A minimal screen model for search tests. */
export class SearchTestModel extends BaseActivityModel {
  static override readonly typeName = 'SearchTestModel';
  readonly semanticsLabel = 'Test page';

  constructor(args: Partial<BaseActivityModelArgs> & { route: string; title: string }) {
    // The caller's arguments are spread last and win: '/contact' replaces the empty keyword list
    // with its own three.
    super({
      icon: new IconGlyph({ codePoint: 62210, fontFamily: 'FontAwesome5_Solid' }),
      searchType: 'activities',
      keywords: [],
      appBarType: 'backButton',
      showTitle: true,
      appBarActions: [],
      showBannerAd: false,
      showInterstitialAd: false,
      bannerAdNames: [],
      interstitialAdNames: [],
      ...args,
    });
  }
}

/** A small configuration: three screens with keywords, in configuration order. */
export function searchTestActivities(): { model: SearchTestModel }[] {
  return [
    new SearchTestModel({ route: '/contact', title: 'Contact', keywords: ['contact', 'phone', 'email'] }),
    new SearchTestModel({ route: '/blue', title: 'Blue Wallpapers', keywords: ['sky', 'ocean'], note: 'Calm' }),
    new SearchTestModel({ route: '/red', title: 'Red Wallpapers', keywords: ['fire', 'Phone case'] }),
  ].map((model) => ({ model }));
}
