import type { Theme } from '@mui/material/styles';
import { typeNameOf } from '../../toolkit/equatable';
import { record } from '../../toolkit/record';
import type { AppBarAction } from '../models/app_bar_action';
import type { AssetImage } from '../models/asset_image';
import type { BottomNavBarModel } from '../models/bottom_nav_bar/bottom_nav_bar_model';
import type { IconGlyph } from '../models/icon_glyph';
import type { SearchType } from '../models/search_type';
import type { NativeAdActivitySettings } from '../services/ads/native_ad_activity_settings';

/**
 * The members every screen model is built from, in declaration order. The generator spreads one
 * of these into each kind's constructor.
 */
export interface BaseActivityModelArgs {
  /** Unique route name, e.g. "/photogallery_1700000000_0123456789" or "/about". */
  readonly route: string;
  /** Icon of the screen's drawer tile. */
  readonly icon: IconGlyph;
  /** Screen title: app bar title when shown, drawer tile title. */
  readonly title: string;
  /** Search mode of the screen. */
  readonly searchType: SearchType;
  /** Second line of the drawer tile. */
  readonly subtitle?: string;
  /** Secondary line of the screen's search result entry. */
  readonly note?: string;
  /** Search keywords. */
  readonly keywords: readonly string[];
  /** Leading element of the app bar: "backButton", "drawer", "none"; any other text acts as "backButton". */
  readonly appBarType: string;
  /** Whether the app bar shows `title`. */
  readonly showTitle: boolean;
  /** Carried and compared; absent in this app. */
  readonly extraValueA?: unknown;
  /** Picture painted behind the app bar. */
  readonly appBarBackground?: AssetImage;
  /** The screen's own app bar actions. */
  readonly appBarActions: readonly AppBarAction[];
  /** Screen theme; absent means the app-wide theme. */
  readonly theme?: Theme;
  /** Carried and compared; absent in this app. */
  readonly extraValueB?: unknown;
  /** Full-screen background behind the scaffold. */
  readonly backgroundImage?: AssetImage;
  /** Whether the screen has the bottom banner slot. */
  readonly showBannerAd: boolean;
  /** Whether navigating to the screen may show an interstitial. */
  readonly showInterstitialAd: boolean;
  /** Names of the banner units allowed here, e.g. "adMobBanner". */
  readonly bannerAdNames: readonly string[];
  /** Names of the interstitial units allowed here, e.g. "adMobInterstitial". */
  readonly interstitialAdNames: readonly string[];
  /** Carried and compared; empty by default. */
  readonly extraNames?: readonly string[];
  /** The screen's bottom navigation bar. */
  readonly bottomNavBar?: BottomNavBarModel;
  /** Carried and compared; absent in this app. */
  readonly extraValueC?: unknown;
  /** Native ad placement settings. */
  readonly nativeAdSettings?: NativeAdActivitySettings;
  /** Carried and compared; false by default. */
  readonly extraFlagA?: boolean;
  /** Carried and compared; "null" by default. */
  readonly extraText?: string;
  /** Carried and compared; true by default. */
  readonly extraFlagB?: boolean;
}

/** The base members that every kind compares first, before any of its own. */
export const ACTIVITY_HEAD_FIELDS = ['route', 'icon', 'title', 'searchType'] as const;

/** The remaining base members, in the order they are compared after the head (and a gallery's grid members). */
export const ACTIVITY_TAIL_FIELDS = [
  'subtitle',
  'note',
  'keywords',
  'appBarType',
  'showTitle',
  'extraValueA',
  'appBarBackground',
  'appBarActions',
  'theme',
  'extraValueB',
  'backgroundImage',
  'showBannerAd',
  'showInterstitialAd',
  'bannerAdNames',
  'interstitialAdNames',
  'extraNames',
  'bottomNavBar',
  'extraValueC',
  'nativeAdSettings',
  'extraFlagA',
  'extraText',
  'extraFlagB',
] as const;

/** The base members in declaration order; kinds append their own. */
export const ACTIVITY_FIELDS = [...ACTIVITY_HEAD_FIELDS, ...ACTIVITY_TAIL_FIELDS] as const;

/**
 * The common configuration record of a screen, read alike by the scaffold, the navigation
 * controller, the ad managers, the drawer and the bottom bar. Each kind adds its own members
 * with `activityModel` and compares them after these. The seven extra members default to this
 * app's values.
 */
export abstract class BaseActivityModel extends record<BaseActivityModelArgs>()('BaseActivityModel', ACTIVITY_FIELDS, {
  extraNames: [],
  extraFlagA: false,
  extraText: 'null',
  extraFlagB: true,
}) {
  /** The accessibility label the scaffold puts on the whole screen, e.g. "Gallery page". */
  abstract readonly semanticsLabel: string;

  /**
   * The name of the model's kind, which is its class name ("GalleryModel"), as reports name the
   * screen navigated to: the kind's stated `typeName`, since the production build does not keep
   * class names.
   */
  get kindName(): string {
    return typeNameOf(this);
  }

  /** The base members as constructor arguments, for copies that change a few of them. */
  protected baseArgs(): BaseActivityModelArgs {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(ACTIVITY_FIELDS.map((key) => [key, self[key]])) as unknown as BaseActivityModelArgs;
  }
}

/**
 * The class a kind's model extends: `activityModel<OwnArgs>()(typeName, fields, defaults)`, where
 * `fields` orders the base members and the kind's own together (most kinds:
 * `[...ACTIVITY_FIELDS, ...own]`).
 */
export function activityModel<F extends object>() {
  return record<F, typeof BaseActivityModel>(BaseActivityModel);
}
