import type { Theme } from '@mui/material/styles';
import { Equatable } from '../../toolkit/equatable';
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

/**
 * The common configuration record of a screen, read alike by the scaffold, the navigation
 * controller, the ad managers, the drawer and the bottom bar. Each kind adds its own members
 * and compares them after these.
 */
export abstract class BaseActivityModel extends Equatable {
  /** Unique route name; the screen's identity everywhere. */
  readonly route: string;
  /** Icon of the screen's drawer tile. */
  readonly icon: IconGlyph;
  /** Screen title. */
  readonly title: string;
  /** Search mode of the screen. */
  readonly searchType: SearchType;
  /** Second line of the drawer tile, when present. */
  readonly subtitle: string | undefined;
  /** Secondary line of the screen's search result entry, when present. */
  readonly note: string | undefined;
  /** Search keywords. */
  readonly keywords: readonly string[];
  /** Leading element of the app bar: "backButton", "drawer", "none"; any other text acts as "backButton". */
  readonly appBarType: string;
  /** Whether the app bar shows `title`. */
  readonly showTitle: boolean;
  /** Carried and compared, read by nothing. */
  readonly extraValueA: unknown;
  /** Picture painted behind the app bar, when present. */
  readonly appBarBackground: AssetImage | undefined;
  /** The screen's own app bar actions. */
  readonly appBarActions: readonly AppBarAction[];
  /** Screen theme; absent means the app-wide theme. */
  readonly theme: Theme | undefined;
  /** Carried and compared, read by nothing. */
  readonly extraValueB: unknown;
  /** Full-screen background behind the scaffold, scaled to cover, when present. */
  readonly backgroundImage: AssetImage | undefined;
  /** Whether the screen has the bottom banner slot. */
  readonly showBannerAd: boolean;
  /** Whether navigating to the screen may show an interstitial. */
  readonly showInterstitialAd: boolean;
  /** Names of the banner units allowed here. */
  readonly bannerAdNames: readonly string[];
  /** Names of the interstitial units allowed here. */
  readonly interstitialAdNames: readonly string[];
  /** Carried and compared, read by nothing. */
  readonly extraNames: readonly string[];
  /** The screen's bottom navigation bar, when present. */
  readonly bottomNavBar: BottomNavBarModel | undefined;
  /** Carried and compared, read by nothing. */
  readonly extraValueC: unknown;
  /** Native ad placement settings, when present. */
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;
  /** Carried and compared, read by nothing. */
  readonly extraFlagA: boolean;
  /** Carried and compared, read by nothing. */
  readonly extraText: string;
  /** Carried and compared, read by nothing. */
  readonly extraFlagB: boolean;

  /** The accessibility label the scaffold puts on the whole screen, e.g. "Gallery page". */
  abstract readonly semanticsLabel: string;

  /**
   * The name of the model's kind, which is its class name ("GalleryModel"), as reports name the
   * screen navigated to. Each kind states it, since the production build does not keep class names.
   */
  abstract readonly kindName: string;

  /** Stores the base members; the seven extra members default to this app's values. */
  protected constructor(args: BaseActivityModelArgs) {
    super();
    this.route = args.route;
    this.icon = args.icon;
    this.title = args.title;
    this.searchType = args.searchType;
    this.subtitle = args.subtitle;
    this.note = args.note;
    this.keywords = args.keywords;
    this.appBarType = args.appBarType;
    this.showTitle = args.showTitle;
    this.extraValueA = args.extraValueA;
    this.appBarBackground = args.appBarBackground;
    this.appBarActions = args.appBarActions;
    this.theme = args.theme;
    this.extraValueB = args.extraValueB;
    this.backgroundImage = args.backgroundImage;
    this.showBannerAd = args.showBannerAd;
    this.showInterstitialAd = args.showInterstitialAd;
    this.bannerAdNames = args.bannerAdNames;
    this.interstitialAdNames = args.interstitialAdNames;
    this.extraNames = args.extraNames ?? [];
    this.bottomNavBar = args.bottomNavBar;
    this.extraValueC = args.extraValueC;
    this.nativeAdSettings = args.nativeAdSettings;
    this.extraFlagA = args.extraFlagA ?? false;
    this.extraText = args.extraText ?? 'null';
    this.extraFlagB = args.extraFlagB ?? true;
  }

  /** The base members, in declaration order; kinds append their own. */
  props(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.note,
      this.keywords,
      this.appBarType,
      this.showTitle,
      this.extraValueA,
      this.appBarBackground,
      this.appBarActions,
      this.theme,
      this.extraValueB,
      this.backgroundImage,
      this.showBannerAd,
      this.showInterstitialAd,
      this.bannerAdNames,
      this.interstitialAdNames,
      this.extraNames,
      this.bottomNavBar,
      this.extraValueC,
      this.nativeAdSettings,
      this.extraFlagA,
      this.extraText,
      this.extraFlagB,
    ];
  }

  /** The base members as constructor arguments, for copies that change a few of them. */
  protected baseArgs(): BaseActivityModelArgs {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      note: this.note,
      keywords: this.keywords,
      appBarType: this.appBarType,
      showTitle: this.showTitle,
      extraValueA: this.extraValueA,
      appBarBackground: this.appBarBackground,
      appBarActions: this.appBarActions,
      theme: this.theme,
      extraValueB: this.extraValueB,
      backgroundImage: this.backgroundImage,
      showBannerAd: this.showBannerAd,
      showInterstitialAd: this.showInterstitialAd,
      bannerAdNames: this.bannerAdNames,
      interstitialAdNames: this.interstitialAdNames,
      extraNames: this.extraNames,
      bottomNavBar: this.bottomNavBar,
      extraValueC: this.extraValueC,
      nativeAdSettings: this.nativeAdSettings,
      extraFlagA: this.extraFlagA,
      extraText: this.extraText,
      extraFlagB: this.extraFlagB,
    };
  }
}
