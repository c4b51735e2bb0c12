import type { ArtTheme } from './wallpaper_art';

/** One app's settings as the generator reads them from `apps/<app>/`. */
export interface AppSettings {
  readonly identity: IdentitySettings;
  /** The app's colours; every screen theme is re-coloured from it. */
  readonly colorScheme: ColorSchemeSettings;
  readonly licenseAgreement: LicenseAgreementSettings;
  readonly rateApp: RateAppSettings;
  /** The one bottom bar that screens with `bottomNavBar` show. */
  readonly bottomNavBar: BottomNavBarSettings;
  readonly drawer: DrawerSettings;
  /** The look every dashboard card shares. */
  readonly cardStyle: CardStyleSettings;
  /** The screens in app order; the first one opens at start. */
  readonly screens: readonly ScreenSettings[];
}

/** Who the app is. */
export interface IdentitySettings {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly environment: string;
}

/** A colour as ARGB hex text, "0xAARRGGBB". */
export type ColorText = string;

/** A full colour scheme. */
export interface ColorSchemeSettings {
  readonly brightness: 'light' | 'dark';
  readonly primary: ColorText;
  readonly onPrimary: ColorText;
  readonly secondary: ColorText;
  readonly onSecondary: ColorText;
  readonly error: ColorText;
  readonly onError: ColorText;
  readonly surface: ColorText;
  readonly onSurface: ColorText;
  readonly primaryContainer: ColorText;
  readonly secondaryContainer: ColorText;
  readonly background: ColorText;
  readonly onBackground: ColorText;
}

/** The colour roles of a scheme, in declaration order. */
export const colorRoles = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'error',
  'onError',
  'surface',
  'onSurface',
  'primaryContainer',
  'secondaryContainer',
  'background',
  'onBackground',
] as const satisfies readonly (keyof ColorSchemeSettings)[];

/** The first-run agreement. */
export interface LicenseAgreementSettings {
  readonly title: string;
  /** The agreement's HTML as base64 of its UTF-8 bytes. */
  readonly bodyBase64: string;
}

/** The rate prompt. */
export interface RateAppSettings {
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly message: string;
}

/** An icon-font glyph. */
export interface IconSettings {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'FontAwesome5';
}

/** A text style; an unset colour falls back to the theme's. */
export interface TextStyleSettings {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color?: ColorText;
}

/** A text style whose size each use gives. */
export type UnsizedTextStyleSettings = Omit<TextStyleSettings, 'fontSize'>;

/** The thirteen slots of a text theme. */
export const textStyleSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

/** One slot of a text theme. */
export type TextStyleSlot = (typeof textStyleSlots)[number];

/** Text styles by slot. */
export type TextThemeSettings = Readonly<Partial<Record<TextStyleSlot, TextStyleSettings>>>;

/** Icon size, colour and opacity. */
export interface IconThemeSettings {
  readonly size: number;
  readonly color: ColorText;
  readonly opacity: number;
}

/** The bottom navigation bar. */
export interface BottomNavBarSettings {
  readonly backgroundColor: ColorText;
  readonly accentColor: ColorText;
  readonly buttons: readonly { readonly route: string; readonly label: string; readonly icon: IconSettings }[];
}

/** The navigation drawer. */
export interface DrawerSettings {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorSchemeSettings;
  readonly textTheme: TextThemeSettings;
  readonly iconTheme: IconThemeSettings;
  readonly divider: { readonly height: number; readonly thickness: number; readonly indent: number };
  readonly items: readonly DrawerItemSettings[];
}

/** One drawer entry. */
export type DrawerItemSettings =
  | { readonly kind: 'section'; readonly text: string }
  | { readonly kind: 'tile'; readonly route: string }
  | { readonly kind: 'divider' };

/** The look shared by dashboard cards. */
export interface CardStyleSettings {
  readonly margin: number;
  readonly cornerRadius: number;
  readonly backgroundColor: ColorText;
  readonly borderColor: ColorText;
  /** The title's style; its size comes from each card. */
  readonly title: UnsizedTextStyleSettings;
  readonly secondaryText: TextStyleSettings;
  readonly iconTheme: IconThemeSettings;
}

/**
 * A picture of the app at a fixed size: either a stand-in the generator renders (`art`) or one
 * of the app maker's own pictures (`source`), cut to that size.
 */
export interface ImageSettings {
  /** Asset path under "downloaded_assets/". */
  readonly asset: string;
  readonly art?: ArtTheme;
  /** Absolute path of the app maker's picture. */
  readonly source?: string;
  readonly width: number;
  readonly height: number;
}

/** A card that stands for a screen on a dashboard. */
export interface CardSettings {
  readonly title: string;
  readonly titleSize: number;
  readonly image?: ImageSettings;
}

/** A card that opens an outside address. */
export interface LinkCardSettings extends CardSettings {
  readonly url: string;
}

/** Members every screen has. */
export interface BaseScreenSettings {
  /** The 16-digit generation stamp that names the screen's configuration values. */
  readonly stamp: string;
  readonly route: string;
  readonly title: string;
  readonly icon: IconSettings;
  readonly appBarType: string;
  readonly showTitle: boolean;
  readonly subtitle?: string;
  readonly note?: string;
  /** Search keywords; galleries derive theirs from their photos. */
  readonly keywords: readonly string[];
  /** "activities" gives the screen's app bar a search of the app's screens. */
  readonly searchType: 'none' | 'activities';
  readonly appBarBackground?: ImageSettings;
  readonly backgroundImage?: ImageSettings;
  readonly ads: { readonly banner: boolean; readonly interstitial: boolean };
  readonly bottomNavBar: boolean;
  /** The screen's own theme; absent means the app theme. */
  readonly theme?: { readonly textStyles?: TextThemeSettings };
  /** Cards standing for this screen, by the route of the dashboard that shows them. */
  readonly cards: Readonly<Record<string, CardSettings>>;
}

/** A photo of a gallery. */
export interface PhotoSettings {
  readonly title: string;
  readonly fileName: string;
  readonly asset: string;
  /** Absolute path of the app maker's picture; absent for a stand-in in the gallery's `art`. */
  readonly source?: string;
}

/** A photo gallery. */
export interface GallerySettings extends BaseScreenSettings {
  readonly kind: 'gallery';
  /** The colour family of its stand-in photos; a gallery of the app maker's own pictures has none. */
  readonly art?: ArtTheme;
  readonly columnCount: number;
  readonly photos: readonly PhotoSettings[];
}

/** The contact screen. */
export interface ContactSettings extends BaseScreenSettings {
  readonly kind: 'contact';
  readonly headerImage: ImageSettings;
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerDetail: string;
  readonly email: string;
  readonly website: string;
  readonly address: string;
  readonly notes: string;
}

/** A web page screen. */
export interface WebViewSettings extends BaseScreenSettings {
  readonly kind: 'webview';
  /** The page's file name in the screen's asset folder. */
  readonly page: string;
  /** Whether the script files of the screen's pages run; they do not unless this is true. */
  readonly pageScripts?: boolean;
}

/** A placement of a card on a dashboard. */
export interface PlacementSettings {
  readonly activityRoute: string;
  readonly cardKey: string;
}

/** A dashboard of cards. */
export interface DashboardSettings extends BaseScreenSettings {
  readonly kind: 'dashboard';
  readonly actionButtons?: { readonly direction: 'horizontal' | 'vertical'; readonly alignment: 'start' | 'center' | 'end' };
  readonly showShareAppButton: boolean;
  readonly columnCount: number;
  readonly placements: readonly PlacementSettings[];
  readonly linkCards: Readonly<Record<string, LinkCardSettings>>;
}

/** The about screen. */
export interface AboutSettings extends BaseScreenSettings {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;
}

/** Any screen. */
export type ScreenSettings = GallerySettings | ContactSettings | WebViewSettings | DashboardSettings | AboutSettings;

/** The kind of a screen. */
export type ScreenKind = ScreenSettings['kind'];
