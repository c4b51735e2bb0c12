import { call, commentText, list, object, oneLineText, print, readPrintedText, text, type Code } from './code_printer';
import {
  colorRoles,
  textStyleSlots,
  type AboutSettings,
  type AppSettings,
  type CardSettings,
  type ColorSchemeSettings,
  type ContactSettings,
  type DashboardSettings,
  type GallerySettings,
  type IconSettings,
  type IconThemeSettings,
  type ImageSettings,
  type LinkCardSettings,
  type ScreenKind,
  type ScreenSettings,
  type TextStyleSettings,
  type TextThemeSettings,
  type WebViewSettings,
} from './app_settings';

/** The generated app's folder, relative to the project. */
const builderDir = 'src/builder';

/** Where the configuration unit lives, relative to the project. */
export const configPath = `${builderDir}/config.ts`;

/**
 * Where the photo lists of the galleries the app does not open on live, relative to the project:
 * one module per gallery, named after its route. Every file in it is the generator's.
 */
export const photoModulesDir = `${builderDir}/photos`;

/** A file the generator writes: its path relative to the project and its text. */
export interface GeneratedFile {
  readonly path: string;
  readonly text: string;
}

/**
 * The generated code for `settings`: the configuration unit first, then the photo list module of
 * every gallery but the one the app opens on.
 *
 * The unit holds one lazy value per configuration value, each built from the others on first
 * read, so a model read by its activity, a card and the drawer is one object. The first screen's
 * gallery keeps its photos in the unit, since the first screen shows them at once; every other
 * gallery's source loads its module when the gallery is opened, which keeps those lists out of
 * the code the first screen waits for. Deployment keys are read from the Vite environment, never
 * written here. `settingsDir` names the settings in each file's header. The texts depend on
 * nothing but the inputs.
 */
export function emitConfig(settings: AppSettings, settingsDir: string): GeneratedFile[] {
  const unit = new ConfigUnit(settings, settingsDir);
  const screens = settings.screens.map((screen) => ({ screen, names: namesOf(screen) }));
  const modelOf = new Map(screens.map(({ screen, names }) => [screen.route, names.model]));
  const first = settings.screens[0];
  if (first === undefined) throw new Error('The settings list no screens: an app needs at least its first screen');

  unit.value('globalColorScheme', 'ColorScheme', colorScheme(settings.colorScheme), ['ColorScheme']);
  unit.value('globalTheme', undefined, `buildGlobalTheme(globalColorScheme())`, ['buildGlobalTheme']);
  unit.value(
    'bannerAds',
    'readonly AdmobBanner[]',
    list([call('new AdmobBanner', [object([['adUnitId', env('VITE_ADMOB_BANNER_UNIT_ID')]])])]),
    ['AdmobBanner'],
  );
  unit.value(
    'interstitialAds',
    'readonly AdmobInterstitial[]',
    list([call('new AdmobInterstitial', [object([['adUnitId', env('VITE_ADMOB_INTERSTITIAL_UNIT_ID')]])])]),
    ['AdmobInterstitial'],
  );
  unit.value('rewardAds', 'readonly never[]', list([]));
  unit.value('nativeAds', 'readonly never[]', list([]));
  unit.value(
    'adReporterModel',
    undefined,
    call('new AdReporterModel', [
      object([
        ['endpoint', env('VITE_REPORTER_ENDPOINT')],
        ['appKey', env('VITE_REPORTER_APP_KEY')],
        ['signingKey', env('VITE_REPORTER_SIGNING_KEY')],
        ['enabled', `${env('VITE_REPORTER_ENABLED')} === 'true'`],
      ]),
    ]),
    ['AdReporterModel'],
  );
  unit.shared('sharedBottomNavBar', 'The bottom bar the main screens share.', bottomNavBar(unit, settings));

  for (const { screen, names } of screens) {
    if (screen.theme) {
      const ownStyles = screen.theme.textStyles && textTheme(unit, screen.theme.textStyles);
      unit.value(
        names.theme,
        undefined,
        call(
          'buildScreenTheme',
          ownStyles ? ['globalTheme()', 'globalColorScheme()', ownStyles] : ['globalTheme()', 'globalColorScheme()'],
        ),
        ['buildScreenTheme'],
      );
    }
    unit.value(names.model, undefined, model(unit, screen, names, screen.route === first.route));
    unit.value(
      names.activity,
      undefined,
      call(`new ${kindClasses[screen.kind].activity}`, [
        object([
          ['model', `${names.model}()`],
          ['dashboardCards', dashboardCards(unit, screen, settings, `${names.model}()`)],
        ]),
      ]),
      [kindClasses[screen.kind].activity],
    );
  }

  unit.value('activityList', 'readonly BaseActivity[]', list(screens.map(({ names }) => `${names.activity}()`)), ['BaseActivity']);
  unit.value('appDrawer', undefined, drawer(unit, settings, modelOf), ['AppDrawer']);
  unit.value('appModelArgs', 'AppModelArgs', appModelArgs(unit, settings, first.route), [
    'AppModelArgs',
    'LicenseAgreementModel',
    'RateAppConfig',
    'SentryConfig',
  ]);
  unit.value('firebaseOptions', 'FirebaseOptions', `JSON.parse(${env('VITE_FIREBASE_CONFIG')}) as FirebaseOptions`, ['FirebaseOptions']);
  return [{ path: configPath, text: unit.render() }, ...unit.photoModules];
}

/** The names of a screen's three configuration values. */
export interface ScreenValueNames {
  readonly model: string;
  readonly activity: string;
  readonly theme: string;
}

/** Kind + "Model" + stamp, kind + "Activity" + stamp, and that + "Theme". */
export function namesOf(screen: Pick<ScreenSettings, 'kind' | 'stamp'>): ScreenValueNames {
  const stamp = verbatim(screen.stamp, /^\d+$/, 'The screen stamp');
  return { model: `${screen.kind}Model${stamp}`, activity: `${screen.kind}Activity${stamp}`, theme: `${screen.kind}Activity${stamp}Theme` };
}

/** A gallery's search keywords: "photo", "gallery", then each photo's title and file stem. */
export function galleryKeywords(gallery: Pick<GallerySettings, 'photos'>): string[] {
  return ['photo', 'gallery', ...gallery.photos.flatMap((photo) => [photo.title, stemOf(photo.fileName)])];
}

const kindClasses: Readonly<Record<ScreenKind, { model: string; activity: string }>> = {
  gallery: { model: 'GalleryModel', activity: 'GalleryActivity' },
  dashboard: { model: 'DashboardModel', activity: 'DashboardActivity' },
  webview: { model: 'WebViewModel', activity: 'WebViewActivity' },
  contact: { model: 'ContactModel', activity: 'ContactActivity' },
  about: { model: 'AboutModel', activity: 'AboutActivity' },
};

/** Where each symbol the unit may use comes from, relative to `src/builder/`. */
const symbolModules: Readonly<Record<string, { module: string; typeOnly?: boolean }>> = {
  lazy: { module: '../toolkit/lazy' },
  AppModelArgs: { module: '../builder_base/models/app_model', typeOnly: true },
  AdReporterModel: { module: '../builder_base/models/ad_reporter_model' },
  AssetImage: { module: '../builder_base/models/asset_image' },
  BottomNavBarButtonModel: { module: '../builder_base/models/bottom_nav_bar/bottom_nav_bar_button' },
  BottomNavBarModel: { module: '../builder_base/models/bottom_nav_bar/bottom_nav_bar_model' },
  IconGlyph: { module: '../builder_base/models/icon_glyph' },
  IconThemeConfig: { module: '../builder_base/models/icon_theme_config' },
  LicenseAgreementModel: { module: '../builder_base/models/license_agreement_model' },
  RateAppConfig: { module: '../builder_base/models/rate_app_config' },
  SentryConfig: { module: '../builder_base/models/sentry_config' },
  TextStyleConfig: { module: '../builder_base/models/text_style_config' },
  BaseActivity: { module: '../builder_base/activities/base_activity', typeOnly: true },
  AdmobBanner: { module: '../builder_base/services/ads/admob/admob_banner' },
  AdmobInterstitial: { module: '../builder_base/services/ads/admob/admob_interstitial' },
  NativeAdActivitySettings: { module: '../builder_base/services/ads/native_ad_activity_settings' },
  ColorScheme: { module: '../builder_base/theme/color_scheme', typeOnly: true },
  buildGlobalTheme: { module: '../builder_base/theme/build_global_theme' },
  buildScreenTheme: { module: '../builder_base/theme/build_screen_theme' },
  AppDrawer: { module: '../builder_base/widgets/drawer/app_drawer_model' },
  DrawerDivider: { module: '../builder_base/widgets/drawer/drawer_item' },
  DrawerTile: { module: '../builder_base/widgets/drawer/drawer_item' },
  SectionTitle: { module: '../builder_base/widgets/drawer/drawer_item' },
  ActivityCard: { module: '../builder_base/widgets/dashboard_elements/activity_card' },
  LinkCard: { module: '../builder_base/widgets/dashboard_elements/link_card' },
  DashboardWidgetFactory: { module: '../builder_base/widgets/dashboard_elements/dashboard_widget_factory' },
  PhotosListContentSource: { module: '../content_source/photos_list_content_source' },
  Photo: { module: '../gallery_utilities/models/photo' },
  GalleryActivity: { module: '../gallery_activity/gallery_activity' },
  GalleryModel: { module: '../gallery_activity/models/gallery_model' },
  GalleryRewardedConfig: { module: '../gallery_activity/models/gallery_rewarded_config' },
  DashboardActivity: { module: '../dashboard_activity/dashboard_activity' },
  DashboardModel: { module: '../dashboard_activity/models/dashboard_model' },
  ActionButtonsConfig: { module: '../dashboard_activity/models/action_buttons_config' },
  WebViewActivity: { module: '../web_view_activity/web_view_activity' },
  WebViewModel: { module: '../web_view_activity/models/web_view_model' },
  ContactActivity: { module: '../contact_activity/contact_activity' },
  ContactModel: { module: '../contact_activity/models/contact_model' },
  AboutActivity: { module: '../about_activity/about_activity' },
  AboutModel: { module: '../about_activity/models/about_model' },
  FirebaseOptions: { module: 'firebase/app', typeOnly: true },
};

/** Collects the unit's values in order, the symbols they use and the photo modules they load. */
class ConfigUnit {
  /** The photo list modules, in the order of their galleries. */
  readonly photoModules: GeneratedFile[] = [];
  private readonly used = new Set<string>(['lazy']);
  private readonly blocks: string[] = [];

  constructor(
    private readonly settings: AppSettings,
    private readonly settingsDir: string,
  ) {}

  use(...symbols: string[]): void {
    for (const symbol of symbols) {
      if (!Object.hasOwn(symbolModules, symbol)) throw new Error(`The configuration uses ${symbol}, which has no known module`);
      this.used.add(symbol);
    }
  }

  value(name: string, type: string | undefined, code: Code, symbols: string[] = []): void {
    this.use(...symbols);
    const lead = `export const ${name} = lazy(${type ? `(): ${type}` : '()'} => `;
    // An arrow body that is an object literal needs parentheses, or it reads as a block.
    const body =
      typeof code !== 'string' && code.kind === 'object' ? `(${print(code, 0, lead.length + 3)})` : print(code, 0, lead.length + 2);
    this.blocks.push(`${lead}${body});`);
  }

  shared(name: string, why: string, code: Code): void {
    this.blocks.push(`/** ${why} */\nconst ${name} = lazy(() => ${print(code)});`);
  }

  /** Puts `photos`, the photo list of `gallery`, in a module of its own and answers the unit's loader of it. */
  photoModule(gallery: GallerySettings, photos: readonly Code[]): string {
    const path = photoModulePath(gallery.route);
    const doc = [
      '/**',
      ` * The photos of the gallery ${gallery.route}, in grid order: the configuration loads them when`,
      ' * the gallery is first opened.',
      ' */',
    ].join('\n');
    const lead = 'export const photos: readonly Photo[] = ';
    const imports = [
      `import { AssetImage } from '../${symbolModules.AssetImage.module}';`,
      `import { Photo } from '../${symbolModules.Photo.module}';`,
    ].join('\n');
    const text = [fileHeader(this.settingsDir), imports, `${doc}\n${lead}${print(list(photos), 0, lead.length)};`].join('\n\n') + '\n';
    this.photoModules.push({ path, text });
    const specifier = `.${path.slice(builderDir.length).replace(/\.ts$/, '')}`;
    return `() => import(${oneLineText(specifier)}).then((module) => module.photos)`;
  }

  render(): string {
    return [header(this.settings, this.settingsDir), this.imports(), ...this.blocks].join('\n\n') + '\n';
  }

  private imports(): string {
    const byModule = new Map<string, { values: string[]; types: string[] }>();
    for (const symbol of this.used) {
      const { module, typeOnly } = symbolModules[symbol];
      const entry = byModule.get(module) ?? { values: [], types: [] };
      (typeOnly ? entry.types : entry.values).push(symbol);
      byModule.set(module, entry);
    }
    return [...byModule.entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([module, { values, types }]) => {
        const names = [...values.sort(), ...types.sort().map((name) => (values.length ? `type ${name}` : name))];
        return `import ${values.length ? '' : 'type '}{ ${names.join(', ')} } from '${module}';`;
      })
      .join('\n');
  }
}

/** The first lines of every generated file; the build tools read the settings folder from it. */
function fileHeader(settingsDir: string): string {
  // The folder's first "/. " ends it for the readers, so one inside the name is escaped too.
  const folder = commentText(settingsDir).replaceAll('/. ', '\\u002f. ');
  return [
    `// Generated by \`npm run generate\` from ${folder}/. Do not edit by hand: change the settings`,
    '// (or the generator) and run it again.',
  ].join('\n');
}

const headerPattern = /^\/\/ Generated by `npm run generate` from (.+?)\/\. /;

/** The settings folder a generated file's header names, or undefined when it has no such header. */
export function settingsDirOf(fileText: string): string | undefined {
  const folder = headerPattern.exec(fileText)?.[1];
  return folder === undefined ? undefined : readPrintedText(folder);
}

function header(settings: AppSettings, settingsDir: string): string {
  return [
    fileHeader(settingsDir),
    '',
    '/**',
    ` * The configuration unit of ${commentText(settings.identity.appName)}: every configuration value as a lazy value, built on`,
    ' * its first read and shared by every later read.',
    ' *',
    ' * Start-up builds the root record from `appModelArgs`, which holds every `AppModel` constructor',
    ' * argument:',
    ' *',
    ' *     const appModel = new AppModel(appModelArgs());',
    ' *',
    ' * Keys, ids and endpoints come from the Vite environment (`VITE_...`, development defaults in',
    ' * `.env`); `firebaseOptions` is the Firebase web configuration from `VITE_FIREBASE_CONFIG`.',
    ' */',
  ].join('\n');
}

function env(name: string): string {
  return `import.meta.env.${name}`;
}

function color(value: string): string {
  return `0x${verbatim(value, /^0x[0-9A-Fa-f]{8}$/, 'The colour')
    .slice(2)
    .toUpperCase()}`;
}

/**
 * `value`, which is written into the code as it stands rather than as a string, after checking it
 * has the form `pattern` (the settings schema asks for it; this keeps it so for any caller).
 */
function verbatim(value: string, pattern: RegExp, what: string): string {
  if (!pattern.test(value))
    throw new Error(`${what} ${JSON.stringify(value)} cannot be written into the configuration: it must match ${pattern}`);
  return value;
}

function colorScheme(scheme: ColorSchemeSettings): Code {
  return object([['brightness', text(scheme.brightness)], ...colorRoles.map((role) => [role, color(scheme[role])] as const)]);
}

function icon(unit: ConfigUnit, glyph: IconSettings): Code {
  unit.use('IconGlyph');
  return call('new IconGlyph', [
    object([
      ['codePoint', String(glyph.codePoint)],
      ['fontFamily', text(glyph.fontFamily)],
    ]),
  ]);
}

function image(unit: ConfigUnit, picture: ImageSettings | undefined): Code | undefined {
  if (!picture) return undefined;
  unit.use('AssetImage');
  return call('new AssetImage', [object([['assetPath', text(picture.asset)]])]);
}

function textStyle(unit: ConfigUnit, style: TextStyleSettings): Code {
  unit.use('TextStyleConfig');
  return call('new TextStyleConfig', [
    object([
      ['fontFamily', text(style.fontFamily)],
      ['fontSize', String(style.fontSize)],
      ['fontWeight', String(style.fontWeight)],
      ['color', style.color && color(style.color)],
    ]),
  ]);
}

function textTheme(unit: ConfigUnit, theme: TextThemeSettings): Code {
  return object(textStyleSlots.map((slot) => [slot, theme[slot] && textStyle(unit, theme[slot])] as const));
}

function iconTheme(unit: ConfigUnit, theme: IconThemeSettings): Code {
  unit.use('IconThemeConfig');
  return call('new IconThemeConfig', [
    object([
      ['size', String(theme.size)],
      ['color', color(theme.color)],
      ['opacity', String(theme.opacity)],
    ]),
  ]);
}

function bottomNavBar(unit: ConfigUnit, settings: AppSettings): Code {
  unit.use('BottomNavBarModel', 'BottomNavBarButtonModel');
  const bar = settings.bottomNavBar;
  return call('new BottomNavBarModel', [
    object([
      ['backgroundColor', color(bar.backgroundColor)],
      ['accentColor', color(bar.accentColor)],
      [
        'buttons',
        list(
          bar.buttons.map((button) =>
            call('new BottomNavBarButtonModel', [
              object([
                ['route', text(button.route)],
                ['label', text(button.label)],
                ['icon', icon(unit, button.icon)],
              ]),
            ]),
          ),
        ),
      ],
    ]),
  ]);
}

function baseMembers(unit: ConfigUnit, screen: ScreenSettings, names: ScreenValueNames): (readonly [string, Code | undefined])[] {
  const keywords = screen.kind === 'gallery' ? galleryKeywords(screen) : screen.keywords;
  if (screen.kind === 'dashboard') unit.use('NativeAdActivitySettings');
  return [
    ['route', text(screen.route)],
    ['icon', icon(unit, screen.icon)],
    ['title', text(screen.title)],
    ['searchType', text(screen.searchType)],
    ['subtitle', screen.subtitle === undefined ? undefined : text(screen.subtitle)],
    ['note', screen.note === undefined ? undefined : text(screen.note)],
    ['keywords', list(keywords.map(text), { fill: true })],
    ['appBarType', text(screen.appBarType)],
    ['showTitle', String(screen.showTitle)],
    ['appBarBackground', image(unit, screen.appBarBackground)],
    ['appBarActions', list([])],
    ['theme', screen.theme ? `${names.theme}()` : undefined],
    ['backgroundImage', image(unit, screen.backgroundImage)],
    ['showBannerAd', String(screen.ads.banner)],
    ['showInterstitialAd', String(screen.ads.interstitial)],
    ['bannerAdNames', list(screen.ads.banner ? [text('adMobBanner')] : [])],
    ['interstitialAdNames', list(screen.ads.interstitial ? [text('adMobInterstitial')] : [])],
    ['bottomNavBar', screen.bottomNavBar ? 'sharedBottomNavBar()' : undefined],
    ['nativeAdSettings', screen.kind === 'dashboard' ? 'new NativeAdActivitySettings()' : undefined],
  ];
}

/** `first` marks the screen the app opens on. */
function model(unit: ConfigUnit, screen: ScreenSettings, names: ScreenValueNames, first: boolean): Code {
  const className = kindClasses[screen.kind].model;
  unit.use(className);
  return call(`new ${className}`, [object([...baseMembers(unit, screen, names), ...ownMembers(unit, screen, first)])]);
}

function ownMembers(unit: ConfigUnit, screen: ScreenSettings, first: boolean): (readonly [string, Code | undefined])[] {
  switch (screen.kind) {
    case 'gallery':
      return galleryMembers(unit, screen, first);
    case 'dashboard':
      return dashboardMembers(unit, screen);
    case 'webview':
      return webViewMembers(screen);
    case 'contact':
      return contactMembers(unit, screen);
    case 'about':
      return aboutMembers(screen);
  }
}

function galleryMembers(unit: ConfigUnit, gallery: GallerySettings, first: boolean): (readonly [string, Code])[] {
  unit.use('PhotosListContentSource', 'GalleryRewardedConfig');
  const photos = gallery.photos.map((photo) =>
    call(
      'new Photo',
      [
        object([
          ['image', call('new AssetImage', [object([['assetPath', text(photo.asset)]])])],
          ['title', text(photo.title)],
          ['description', text('')],
          ['fileName', text(photo.fileName)],
        ]),
      ],
      { flat: true },
    ),
  );
  // The first screen shows its gallery's photos at once; the others wait for their gallery.
  if (first) unit.use('Photo', 'AssetImage');
  const source = first ? object([['photos', list(photos)]]) : object([['loadPhotos', unit.photoModule(gallery, photos)]]);
  return [
    ['contentSource', call('new PhotosListContentSource', [source])],
    ['columnCount', String(gallery.columnCount)],
    ['tileStyle', text('imageOnly')],
    ['pagerSwitchA', 'true'],
    ['pagerSwitchB', 'true'],
    ['rewardedConfig', call('new GalleryRewardedConfig', [object([['enabled', 'false']])])],
  ];
}

function dashboardMembers(unit: ConfigUnit, dashboard: DashboardSettings): (readonly [string, Code | undefined])[] {
  unit.use('DashboardWidgetFactory');
  if (dashboard.actionButtons) unit.use('ActionButtonsConfig');
  return [
    [
      'actionButtons',
      dashboard.actionButtons &&
        call('new ActionButtonsConfig', [
          object([
            ['buttons', list([])],
            ['direction', text(dashboard.actionButtons.direction)],
            ['alignment', text(dashboard.actionButtons.alignment)],
          ]),
        ]),
    ],
    ['showShareAppButton', String(dashboard.showShareAppButton)],
    // The toolbar height of the collapsing app bar; every dashboard has the same.
    ['headerExtent', '56'],
    [
      'placements',
      list(
        dashboard.placements.map((placement) =>
          call('new DashboardWidgetFactory', [
            object([
              ['activityRoute', text(placement.activityRoute)],
              ['cardKey', text(placement.cardKey)],
            ]),
          ]),
        ),
      ),
    ],
    ['columnCount', String(dashboard.columnCount)],
  ];
}

function webViewMembers(page: WebViewSettings): (readonly [string, Code | undefined])[] {
  return [
    ['initialUrl', text(`downloaded_assets/${page.route.slice(1)}/${page.page}`)],
    ['pageScripts', page.pageScripts ? 'true' : undefined],
  ];
}

function contactMembers(unit: ConfigUnit, contact: ContactSettings): (readonly [string, Code | undefined])[] {
  return [
    ['phoneNumbers', list([])],
    ['socialButtons', list([])],
    ['headerImage', image(unit, contact.headerImage)],
    ['headerTitle', text(contact.headerTitle)],
    ['headerSubtitle', text(contact.headerSubtitle)],
    ['headerDetail', text(contact.headerDetail)],
    ['email', text(contact.email)],
    ['website', text(contact.website)],
    ['address', text(contact.address)],
    ['notes', text(contact.notes)],
  ];
}

function aboutMembers(about: AboutSettings): (readonly [string, Code])[] {
  return [
    ['developerName', text(about.developerName)],
    ['developerPageUrl', text(about.developerPageUrl)],
    ['description', text(about.description)],
  ];
}

function cardMembers(unit: ConfigUnit, settings: AppSettings, card: CardSettings): (readonly [string, Code | undefined])[] {
  const style = settings.cardStyle;
  const margin = String(style.margin);
  return [
    [
      'margin',
      object([
        ['left', margin],
        ['top', margin],
        ['right', margin],
        ['bottom', margin],
      ]),
    ],
    [
      'shape',
      object([
        ['borderRadius', String(style.cornerRadius)],
        ['borderColor', color(style.borderColor)],
        ['borderWidth', '1'],
      ]),
    ],
    ['backgroundColor', color(style.backgroundColor)],
    ['image', image(unit, card.image)],
    ['title', text(card.title)],
    ['titleStyle', textStyle(unit, { ...style.title, fontSize: card.titleSize })],
    ['secondaryTextStyle', textStyle(unit, style.secondaryText)],
    ['iconTheme', iconTheme(unit, style.iconTheme)],
  ];
}

function dashboardCards(unit: ConfigUnit, screen: ScreenSettings, settings: AppSettings, modelRead: string): Code | undefined {
  const activityCards = Object.entries(screen.cards).map(([dashboardRoute, card]) => {
    unit.use('ActivityCard');
    return [
      oneLineText(dashboardRoute),
      call('new ActivityCard', [object([['columnSpan', '2'], ...cardMembers(unit, settings, card), ['model', modelRead]])]),
    ] as const;
  });
  const linkCards =
    screen.kind === 'dashboard'
      ? Object.entries(screen.linkCards).map(([id, card]) => [oneLineText(id), linkCard(unit, settings, card)] as const)
      : [];
  const entries = [...activityCards, ...linkCards];
  return entries.length === 0 ? undefined : object(entries);
}

function linkCard(unit: ConfigUnit, settings: AppSettings, card: LinkCardSettings): Code {
  unit.use('LinkCard');
  // The two numbers are carried by every link card of this builder; no view reads them.
  return call('new LinkCard', [
    object([...cardMembers(unit, settings, card), ['url', text(card.url)], ['linkValueA', '2'], ['linkValueB', '1']]),
  ]);
}

function drawer(unit: ConfigUnit, settings: AppSettings, modelOf: ReadonlyMap<string, string>): Code {
  const panel = settings.drawer;
  const items = panel.items.map((item): Code => {
    switch (item.kind) {
      case 'section':
        unit.use('SectionTitle');
        return call('new SectionTitle', [object([['text', text(item.text)]])]);
      case 'tile': {
        unit.use('DrawerTile');
        const modelName = modelOf.get(item.route);
        if (modelName === undefined) throw new Error(`The drawer names the unknown route ${item.route}`);
        return call('new DrawerTile', [object([['model', `${modelName}()`]])]);
      }
      case 'divider':
        unit.use('DrawerDivider');
        return call('new DrawerDivider', [
          object([
            ['height', String(panel.divider.height)],
            ['thickness', String(panel.divider.thickness)],
            ['indent', String(panel.divider.indent)],
          ]),
        ]);
    }
  });
  return call('new AppDrawer', [
    object([
      ['items', list(items)],
      ['headerTitle', text(panel.headerTitle)],
      ['headerSubtitle', text(panel.headerSubtitle)],
      ['colorScheme', colorScheme(panel.colorScheme)],
      ['textTheme', textTheme(unit, panel.textTheme)],
      ['iconTheme', iconTheme(unit, panel.iconTheme)],
    ]),
  ]);
}

function appModelArgs(_unit: ConfigUnit, settings: AppSettings, initialRoute: string): Code {
  const { identity, rateApp, licenseAgreement } = settings;
  return object([
    ['appName', text(identity.appName)],
    ['appVersion', text(identity.appVersion)],
    ['versionCode', String(identity.versionCode)],
    ['appId', text(identity.appId)],
    ['builderVersion', text(identity.builderVersion)],
    ['activities', 'activityList()'],
    ['theme', 'globalTheme()'],
    ['appDrawer', 'appDrawer()'],
    ['interstitialAds', 'interstitialAds()'],
    ['rewardedAds', 'rewardAds()'],
    ['bannerAds', 'bannerAds()'],
    ['nativeAds', 'nativeAds()'],
    [
      'licenseAgreement',
      call('new LicenseAgreementModel', [
        object([
          ['title', text(licenseAgreement.title)],
          ['body', text(licenseAgreement.bodyBase64)],
        ]),
      ]),
    ],
    ['initialRoute', text(initialRoute)],
    ['adReporterModel', 'adReporterModel()'],
    ['flurryApiKeyAndroid', env('VITE_FLURRY_API_KEY_ANDROID')],
    ['flurryApiKeyIos', env('VITE_FLURRY_API_KEY_IOS')],
    [
      'rateAppConfig',
      call('new RateAppConfig', [
        object([
          ['firstFlag', String(rateApp.firstFlag)],
          ['secondFlag', String(rateApp.secondFlag)],
          ['minDays', String(rateApp.minDays)],
          ['remindDays', String(rateApp.remindDays)],
          ['appId', text(identity.appId)],
          ['message', text(rateApp.message)],
        ]),
      ]),
    ],
    [
      'sentryConfig',
      call('new SentryConfig', [
        object([
          ['publisherId', env('VITE_SENTRY_PUBLISHER_ID')],
          ['dsn', env('VITE_SENTRY_DSN')],
        ]),
      ]),
    ],
    ['environment', text(identity.environment)],
    ['projectId', text(identity.projectId)],
  ]);
}

function stemOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

/** The path of the photo list module of the gallery at `route`, relative to the project. */
function photoModulePath(route: string): string {
  // The route names a file and stands in its comment, so it is a plain name.
  return `${photoModulesDir}/${verbatim(route, /^\/\w+$/, 'The gallery route').slice(1)}.ts`;
}
