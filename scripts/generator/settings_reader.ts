import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { artThemes, type ArtTheme } from './wallpaper_art';
import {
  colorRoles,
  textStyleSlots,
  type AppSettings,
  type BaseScreenSettings,
  type CardSettings,
  type ColorSchemeSettings,
  type DrawerItemSettings,
  type IconSettings,
  type IconThemeSettings,
  type ImageSettings,
  type LinkCardSettings,
  type PhotoSettings,
  type ScreenSettings,
  type TextStyleSettings,
  type TextThemeSettings,
  type UnsizedTextStyleSettings,
} from './app_settings';

/** A settings file that is missing a member, has one of the wrong type, or contradicts itself. */
export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** The name of the main settings file in an app's folder. */
export const settingsFileName = 'app.json';

/** Reads and checks the settings in `appDir` (the app's `app.json` and the files it names). */
export function readSettings(appDir: string): AppSettings {
  const load = (relativePath: string): string => readFileSync(join(appDir, relativePath), 'utf8');
  const source = join(appDir, settingsFileName);
  let json: unknown;
  try {
    json = JSON.parse(load(settingsFileName));
  } catch (error) {
    throw new SettingsError(`${source}: ${(error as Error).message}`);
  }
  return parseSettings(json, source, load);
}

/**
 * Checks parsed settings and gives them their typed form. `source` names the file in errors;
 * `load` reads a file that the settings name, relative to the app's folder.
 */
export function parseSettings(json: unknown, source: string, load: (relativePath: string) => string): AppSettings {
  const root = new Node(json, source, '');
  const identity = root.object('identity');
  const licence = root.object('licenseAgreement');
  const rateApp = root.object('rateApp');
  const settings: AppSettings = {
    identity: {
      appName: identity.text('appName'),
      appVersion: identity.text('appVersion'),
      versionCode: identity.integer('versionCode'),
      appId: identity.text('appId'),
      builderVersion: identity.text('builderVersion'),
      projectId: identity.matching('projectId', /^\d{7}$/, 'a 7-digit number'),
      environment: identity.text('environment'),
    },
    colorScheme: colorScheme(root.object('colorScheme')),
    licenseAgreement: {
      title: licence.text('title'),
      bodyBase64: Buffer.from(licence.file('bodyFile', load), 'utf8').toString('base64'),
    },
    rateApp: {
      firstFlag: rateApp.bool('firstFlag'),
      secondFlag: rateApp.bool('secondFlag'),
      minDays: rateApp.integer('minDays'),
      remindDays: rateApp.integer('remindDays'),
      message: rateApp.text('message'),
    },
    bottomNavBar: bottomNavBar(root.object('bottomNavBar')),
    drawer: drawer(root.object('drawer')),
    cardStyle: cardStyle(root.object('cardStyle')),
    screens: root.list('screens').map((node) => screen(node, load)),
  };
  checkReferences(settings, root);
  return settings;
}

/** A place in the settings: a value with the path that leads to it, for error messages. */
class Node {
  constructor(
    readonly value: unknown,
    private readonly source: string,
    readonly path: string,
  ) {}

  fail(message: string): never {
    throw new SettingsError(`${this.source}: ${this.path || 'the settings'} ${message}`);
  }

  has(key: string): boolean {
    return this.record()[key] !== undefined && this.record()[key] !== null;
  }

  child(key: string): Node {
    const record = this.record();
    if (record[key] === undefined || record[key] === null) this.at(key).fail('is missing');
    return this.at(key);
  }

  optional(key: string): Node | undefined {
    return this.has(key) ? this.at(key) : undefined;
  }

  text(key: string): string {
    return this.child(key).asText();
  }

  optionalText(key: string): string | undefined {
    return this.optional(key)?.asText();
  }

  matching(key: string, pattern: RegExp, what: string): string {
    const text = this.text(key);
    if (!pattern.test(text)) this.at(key).fail(`must be ${what}, not ${JSON.stringify(text)}`);
    return text;
  }

  oneOf<T extends string>(key: string, choices: readonly T[]): T {
    const text = this.text(key);
    if (!(choices as readonly string[]).includes(text)) this.at(key).fail(`must be one of ${choices.join(', ')}, not ${JSON.stringify(text)}`);
    return text as T;
  }

  number(key: string): number {
    const value = this.child(key).value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return this.at(key).fail('must be a number');
  }

  integer(key: string): number {
    const value = this.number(key);
    if (!Number.isInteger(value)) this.at(key).fail('must be a whole number');
    return value;
  }

  bool(key: string): boolean {
    const value = this.child(key).value;
    if (typeof value === 'boolean') return value;
    return this.at(key).fail('must be true or false');
  }

  object(key: string): Node {
    const node = this.child(key);
    node.record();
    return node;
  }

  list(key: string): Node[] {
    const node = this.child(key);
    const items = node.value;
    if (!Array.isArray(items)) return node.fail('must be a list');
    return items.map((item: unknown, i) => new Node(item, this.source, `${node.path}[${i}]`));
  }

  texts(key: string): string[] {
    return this.has(key) ? this.list(key).map((item) => item.asText()) : [];
  }

  entries(key: string): [string, Node][] {
    if (!this.has(key)) return [];
    const node = this.object(key);
    return Object.keys(node.record()).map((name) => [name, node.at(name)]);
  }

  /** The contents of the file named by the member `key`. */
  file(key: string, load: (relativePath: string) => string): string {
    const name = this.text(key);
    try {
      return load(name);
    } catch (error) {
      return this.at(key).fail(`names a file that cannot be read (${(error as Error).message})`);
    }
  }

  asText(): string {
    if (typeof this.value !== 'string') this.fail('must be a text');
    return this.value;
  }

  at(key: string): Node {
    const record = this.record();
    return new Node(record[key], this.source, this.path ? `${this.path}.${key}` : key);
  }

  private record(): Record<string, unknown> {
    if (typeof this.value !== 'object' || this.value === null || Array.isArray(this.value)) this.fail('must be an object');
    return this.value as Record<string, unknown>;
  }
}

const colorPattern = /^0x[0-9A-Fa-f]{8}$/;
const fontFamilies: readonly string[] = ['Roboto', 'Lato', 'Open Sans'];
const iconFonts = ['FontAwesome5_Solid', 'FontAwesome5'] as const;
const screenKinds = ['gallery', 'contact', 'webview', 'dashboard', 'about'] as const;
const routePatterns: Readonly<Record<ScreenSettings['kind'], RegExp>> = {
  gallery: /^\/photogallery_\d{10}_[0-9a-f]{10}$/,
  dashboard: /^\/dashboard_\d{10}_[0-9a-f]{10}$/,
  webview: /^\/custompage_\d{10}_[0-9a-f]{10}$/,
  contact: /^\/contact_\d{10}_[0-9a-f]{10}$/,
  about: /^\/about$/,
};
const assetPattern = /^downloaded_assets\/(?:[a-z]+_\d{10}_[0-9a-f]{10}\/)?file_\d{13}\.(?:jpg|jpeg|png)$/;

function color(node: Node, key: string): string {
  return node.matching(key, colorPattern, 'a colour "0xAARRGGBB"');
}

function colorScheme(node: Node): ColorSchemeSettings {
  const roles = Object.fromEntries(colorRoles.map((role) => [role, color(node, role)])) as Record<(typeof colorRoles)[number], string>;
  return { brightness: node.oneOf('brightness', ['light', 'dark']), ...roles };
}

function icon(node: Node): IconSettings {
  return { codePoint: node.integer('codePoint'), fontFamily: node.oneOf('fontFamily', iconFonts) };
}

function textStyle(node: Node): TextStyleSettings {
  return { ...unsizedTextStyle(node), fontSize: node.number('fontSize') };
}

function unsizedTextStyle(node: Node): UnsizedTextStyleSettings {
  const family = node.text('fontFamily');
  if (!fontFamilies.includes(family)) node.at('fontFamily').fail(`is unknown: No font family by name '${family}' was found.`);
  return { fontFamily: family, fontWeight: node.number('fontWeight'), color: node.has('color') ? color(node, 'color') : undefined };
}

function textTheme(node: Node): TextThemeSettings {
  const theme: Partial<Record<(typeof textStyleSlots)[number], TextStyleSettings>> = {};
  for (const slot of textStyleSlots) {
    const style = node.optional(slot);
    if (style) theme[slot] = textStyle(style);
  }
  return theme;
}

function iconTheme(node: Node): IconThemeSettings {
  return { size: node.number('size'), color: color(node, 'color'), opacity: node.number('opacity') };
}

function image(node: Node): ImageSettings {
  return {
    asset: node.matching('asset', assetPattern, 'an asset path "downloaded_assets/[folder/]file_<13 digits>.<jpg|jpeg|png>"'),
    art: node.oneOf<ArtTheme>('art', artThemes),
    width: node.integer('width'),
    height: node.integer('height'),
  };
}

function bottomNavBar(node: Node): AppSettings['bottomNavBar'] {
  return {
    backgroundColor: color(node, 'backgroundColor'),
    accentColor: color(node, 'accentColor'),
    buttons: node.list('buttons').map((button) => ({ route: button.text('route'), label: button.text('label'), icon: icon(button.object('icon')) })),
  };
}

function drawer(node: Node): AppSettings['drawer'] {
  const divider = node.object('divider');
  return {
    headerTitle: node.text('headerTitle'),
    headerSubtitle: node.text('headerSubtitle'),
    colorScheme: colorScheme(node.object('colorScheme')),
    textTheme: textTheme(node.object('textTheme')),
    iconTheme: iconTheme(node.object('iconTheme')),
    divider: { height: divider.number('height'), thickness: divider.number('thickness'), indent: divider.number('indent') },
    items: node.list('items').map(drawerItem),
  };
}

function drawerItem(node: Node): DrawerItemSettings {
  if (node.has('section')) return { kind: 'section', text: node.text('section') };
  if (node.has('tile')) return { kind: 'tile', route: node.text('tile') };
  if (node.has('divider')) return { kind: 'divider' };
  return node.fail('must hold one of "section", "tile" or "divider"');
}

function cardStyle(node: Node): AppSettings['cardStyle'] {
  return {
    margin: node.number('margin'),
    cornerRadius: node.number('cornerRadius'),
    backgroundColor: color(node, 'backgroundColor'),
    borderColor: color(node, 'borderColor'),
    title: unsizedTextStyle(node.object('title')),
    secondaryText: textStyle(node.object('secondaryText')),
    iconTheme: iconTheme(node.object('iconTheme')),
  };
}

function card(node: Node): CardSettings {
  return { title: node.text('title'), titleSize: node.number('titleSize'), image: node.has('image') ? image(node.object('image')) : undefined };
}

function linkCard(node: Node): LinkCardSettings {
  return { ...card(node), url: node.text('url') };
}

function screen(node: Node, load: (relativePath: string) => string): ScreenSettings {
  const kind = node.oneOf('kind', screenKinds);
  const ads = node.object('ads');
  const theme = node.optional('theme');
  const base: BaseScreenSettings = {
    stamp: node.matching('stamp', /^\d{16}$/, 'a 16-digit generation stamp'),
    route: node.matching('route', routePatterns[kind], `a ${kind} route name`),
    title: node.text('title'),
    icon: icon(node.object('icon')),
    appBarType: node.text('appBarType'),
    showTitle: node.bool('showTitle'),
    subtitle: node.optionalText('subtitle'),
    note: node.optionalText('note'),
    keywords: node.texts('keywords'),
    appBarBackground: node.has('appBarBackground') ? image(node.object('appBarBackground')) : undefined,
    backgroundImage: node.has('backgroundImage') ? image(node.object('backgroundImage')) : undefined,
    ads: { banner: ads.bool('banner'), interstitial: ads.bool('interstitial') },
    bottomNavBar: node.bool('bottomNavBar'),
    theme: theme && { textStyles: theme.has('textStyles') ? textTheme(theme.object('textStyles')) : undefined },
    cards: Object.fromEntries(node.entries('cards').map(([key, value]) => [key, card(value)])),
  };
  switch (kind) {
    case 'gallery':
      return { ...base, kind, art: node.oneOf<ArtTheme>('art', artThemes), columnCount: node.integer('columnCount'), photos: photos(node, load, base.route) };
    case 'contact':
      return {
        ...base,
        kind,
        headerImage: image(node.object('headerImage')),
        headerTitle: node.text('headerTitle'),
        headerSubtitle: node.text('headerSubtitle'),
        headerDetail: node.text('headerDetail'),
        email: node.text('email'),
        website: node.text('website'),
        address: node.text('address'),
        notes: node.text('notes'),
      };
    case 'webview':
      return { ...base, kind, page: node.text('page') };
    case 'dashboard': {
      const buttons = node.optional('actionButtons');
      return {
        ...base,
        kind,
        actionButtons: buttons && { direction: buttons.oneOf('direction', ['horizontal', 'vertical']), alignment: buttons.oneOf('alignment', ['start', 'center', 'end']) },
        showShareAppButton: node.bool('showShareAppButton'),
        columnCount: node.integer('columnCount'),
        placements: node.list('placements').map((placement) => ({ activityRoute: placement.text('activityRoute'), cardKey: placement.text('cardKey') })),
        linkCards: Object.fromEntries(node.entries('linkCards').map(([key, value]) => [key, linkCard(value)])),
      };
    }
    case 'about':
      return { ...base, kind, developerName: node.text('developerName'), developerPageUrl: node.text('developerPageUrl'), description: node.text('description') };
  }
}

function photos(node: Node, load: (relativePath: string) => string, route: string): PhotoSettings[] {
  const file = node.text('photos');
  let json: unknown;
  try {
    json = JSON.parse(node.file('photos', load));
  } catch (error) {
    if (error instanceof SettingsError) throw error;
    return node.fail(`names a file that is not JSON (${(error as Error).message})`);
  }
  const folder = `downloaded_assets/${route.slice(1)}/`;
  return new Node(json, file, '').list('photos').map((photo) => {
    const title = photo.text('title');
    const asset = photo.matching('asset', assetPattern, 'an asset path "downloaded_assets/<folder>/file_<13 digits>.<jpg|jpeg|png>"');
    if (!asset.startsWith(folder)) photo.fail(`asset must lie in the gallery's folder ${folder}`);
    const fileName = photo.text('fileName');
    if (fileName !== title + extensionOf(fileName) || !/^\.(jpg|jpeg|png)$/.test(extensionOf(fileName))) {
      photo.fail(`fileName must be the title plus ".jpg", ".jpeg" or ".png", not ${JSON.stringify(fileName)}`);
    }
    return { title, fileName, asset };
  });
}

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot);
}

/** Cross-checks what one part of the settings says about another. */
function checkReferences(settings: AppSettings, root: Node): void {
  const routes = new Set<string>();
  const stamps = new Set<string>();
  const assets = new Set<string>();
  const claimAsset = (path: string): void => {
    if (assets.has(path)) root.fail(`name the asset ${path} twice`);
    assets.add(path);
  };
  for (const screen of settings.screens) {
    if (routes.has(screen.route)) root.fail(`list the route ${screen.route} twice`);
    if (stamps.has(screen.stamp)) root.fail(`use the stamp ${screen.stamp} twice`);
    routes.add(screen.route);
    stamps.add(screen.stamp);
  }
  const screenAt = (route: string): ScreenSettings | undefined => settings.screens.find((screen) => screen.route === route);
  const need = (route: string, where: string): ScreenSettings => screenAt(route) ?? root.fail(`name the unknown route ${route} in ${where}`);
  for (const screen of settings.screens) {
    for (const picture of [screen.appBarBackground, screen.backgroundImage, ...Object.values(screen.cards).map((c) => c.image)]) {
      if (picture) claimAsset(picture.asset);
    }
    for (const dashboardRoute of Object.keys(screen.cards)) {
      if (need(dashboardRoute, `the cards of ${screen.route}`).kind !== 'dashboard') root.fail(`put a card of ${screen.route} on ${dashboardRoute}, which is no dashboard`);
    }
    switch (screen.kind) {
      case 'gallery':
        screen.photos.forEach((photo) => claimAsset(photo.asset));
        break;
      case 'contact':
        claimAsset(screen.headerImage.asset);
        break;
      case 'dashboard':
        Object.values(screen.linkCards).forEach((link) => link.image && claimAsset(link.image.asset));
        for (const placement of screen.placements) {
          const owner = need(placement.activityRoute, `the placements of ${screen.route}`);
          const cards = owner.kind === 'dashboard' ? { ...owner.cards, ...owner.linkCards } : owner.cards;
          if (!Object.hasOwn(cards, placement.cardKey)) root.fail(`place a card ${placement.cardKey} of ${placement.activityRoute} on ${screen.route}, but there is none`);
        }
        break;
      case 'webview':
      case 'about':
        break;
    }
  }
  settings.bottomNavBar.buttons.forEach((button) => need(button.route, 'the bottom bar'));
  settings.drawer.items.forEach((item) => item.kind === 'tile' && need(item.route, 'the drawer'));
}
