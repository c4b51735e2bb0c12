import type { ArtTheme } from './wallpaper_art';

/** The version of this generator, written into every app it creates. */
export const builderVersion = '2.81.8';

/** One gallery of a new app, in display order. */
export interface NewGallery {
  readonly title: string;
  /** The colour family of its stand-in photos; absent when every photo has a `source`. */
  readonly art?: ArtTheme;
  readonly photos: readonly NewPhoto[];
}

/** One photo of a new gallery. */
export interface NewPhoto {
  /** The title the pager shows; the file name is the title plus `extension`. */
  readonly title: string;
  readonly extension: '.jpg' | '.jpeg' | '.png';
  /** The app maker's picture, relative to the app folder; absent for a stand-in. */
  readonly source?: string;
}

/** What a new app is made of. */
export interface NewAppInput {
  readonly name: string;
  /** The reverse-domain application id. */
  readonly appId: string;
  readonly galleries: readonly NewGallery[];
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;
  /** Whether screens show banners and interstitials. */
  readonly ads: boolean;
}

/** Where the generated ids come from; tests pass fixed ones. */
export interface IdSource {
  /** Unix time in milliseconds. */
  readonly now: number;
  /** 10 lower-case hexadecimal digits, new on each call. */
  readonly hex: () => string;
  /** A 7-digit project number. */
  readonly projectId: string;
}

/** The files of a new app folder: `app.json` and the photo lists, as JSON values by relative path. */
export interface NewAppFiles {
  readonly settings: Record<string, unknown>;
  /** Photo list files by their path relative to the app folder. */
  readonly photoLists: Readonly<Record<string, unknown>>;
  /** The first-run agreement's HTML, for `license_agreement.html`. */
  readonly licence: string;
}

/** The licence agreement file a new app starts with. */
export const licenceFileName = 'license_agreement.html';

/**
 * The settings of a new app: a dashboard of its galleries as the first screen, one gallery
 * screen per gallery (each with its card on the dashboard, pictured by its first photo), and an
 * about screen; a bottom bar leads between the dashboard and the about screen.
 */
export function newAppSettings(input: NewAppInput, ids: IdSource): NewAppFiles {
  if (input.galleries.length === 0) throw new Error('A new app needs at least one gallery with a picture');
  const seconds = Math.floor(ids.now / 1000);
  let stamp = ids.now * 1000;
  let fileTime = ids.now;
  const nextStamp = (): string => String(stamp++).padStart(16, '0');
  const nextFile = (): string => `file_${String(fileTime++).padStart(13, '0')}`;
  const route = (kind: string): string => `/${kind}_${seconds}_${ids.hex()}`;
  const ads = { banner: input.ads, interstitial: input.ads };

  const dashboardRoute = route('dashboard');
  const photoLists: Record<string, unknown> = {};
  const galleries = input.galleries.map((gallery) => {
    if (gallery.photos.length === 0) throw new Error(`The gallery "${gallery.title}" has no pictures`);
    const galleryRoute = route('photogallery');
    const folder = `downloaded_assets/${galleryRoute.slice(1)}`;
    const photos = gallery.photos.map((photo) => ({
      title: photo.title,
      fileName: photo.title + photo.extension,
      asset: `${folder}/${nextFile()}${photo.extension}`,
      ...(photo.source === undefined ? {} : { source: photo.source }),
    }));
    const listFile = `photos/${galleryRoute.slice(1)}.json`;
    photoLists[listFile] = { photos };
    const cover = gallery.photos[0];
    const cardAsset = `downloaded_assets/${dashboardRoute.slice(1)}/${nextFile()}.jpg`;
    const cardImage =
      cover.source === undefined
        ? { asset: cardAsset, art: gallery.art, width: 1080, height: 1080 }
        : { asset: cardAsset, source: cover.source, width: 1080, height: 1080 };
    return {
      kind: 'gallery',
      stamp: nextStamp(),
      route: galleryRoute,
      title: gallery.title,
      icon: { codePoint: 61502, fontFamily: 'FontAwesome5' },
      appBarType: 'backButton',
      showTitle: true,
      ads,
      bottomNavBar: false,
      theme: {},
      ...(gallery.art === undefined ? {} : { art: gallery.art }),
      columnCount: 2,
      photos: listFile,
      cards: { [dashboardRoute]: { title: gallery.title, titleSize: 22, image: cardImage } },
    };
  });

  const dashboard = {
    kind: 'dashboard',
    stamp: nextStamp(),
    route: dashboardRoute,
    title: input.name,
    icon: { codePoint: 61449, fontFamily: 'FontAwesome5_Solid' },
    appBarType: 'none',
    showTitle: true,
    ads,
    bottomNavBar: true,
    theme: {},
    showShareAppButton: false,
    columnCount: 2,
    placements: galleries.map((gallery) => ({ activityRoute: gallery.route, cardKey: dashboardRoute })),
  };
  const about = {
    kind: 'about',
    stamp: nextStamp(),
    route: '/about',
    title: 'About',
    icon: { codePoint: 61530, fontFamily: 'FontAwesome5_Solid' },
    appBarType: 'null',
    showTitle: true,
    ads: { banner: false, interstitial: false },
    bottomNavBar: true,
    developerName: input.developerName,
    developerPageUrl: input.developerPageUrl,
    description: input.description,
  };

  const settings = {
    identity: {
      appName: input.name,
      appVersion: '1.0.0',
      versionCode: 1,
      appId: input.appId,
      builderVersion,
      projectId: ids.projectId,
      environment: 'production',
    },
    colorScheme: scheme({ primary: '0xFF3F51B5', surface: '0xFF3F51B5', onSurface: '0xFF3F51B5', secondaryContainer: '0xFFF5F5F5' }),
    licenseAgreement: { title: 'Launch license agreement', bodyFile: licenceFileName },
    rateApp: {
      firstFlag: true,
      secondFlag: false,
      minDays: 1,
      remindDays: 1,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    bottomNavBar: {
      backgroundColor: '0xFFE8EAF6',
      accentColor: '0xFF3F51B5',
      buttons: [
        { route: dashboardRoute, label: 'Home', icon: { codePoint: 61461, fontFamily: 'FontAwesome5_Solid' } },
        { route: '/about', label: 'About', icon: { codePoint: 61530, fontFamily: 'FontAwesome5_Solid' } },
      ],
    },
    drawer: {
      headerTitle: input.name,
      headerSubtitle: '',
      colorScheme: scheme({ primary: '0xFF3F51B5', surface: '0xFFFFFFFF', onSurface: '0xFF000000', secondaryContainer: '0xFFF5F5F5' }),
      textTheme: {},
      iconTheme: { size: 20, color: '0xFF000000', opacity: 1 },
      divider: { height: 10, thickness: 1, indent: 15 },
      items: galleries.map((gallery) => ({ tile: gallery.route })),
    },
    cardStyle: {
      margin: 10,
      cornerRadius: 16,
      backgroundColor: '0x00000000',
      borderColor: '0x00000000',
      title: { fontFamily: 'Lato', fontWeight: 700, color: '0xFFFFFFFF' },
      secondaryText: { fontFamily: 'Lato', fontSize: 16, fontWeight: 400, color: '0xFF000000' },
      iconTheme: { size: 20, color: '0xFF000000', opacity: 1 },
    },
    screens: [dashboard, ...galleries, about],
  };
  return { settings, photoLists, licence: licenceHtml(input.name) };
}

function scheme(colors: { primary: string; surface: string; onSurface: string; secondaryContainer: string }): Record<string, string> {
  return {
    brightness: 'light',
    primary: colors.primary,
    onPrimary: '0xFFFFFFFF',
    secondary: colors.primary,
    onSecondary: '0xFFFFFFFF',
    error: '0xFFB00020',
    onError: '0xFFFFFFFF',
    surface: colors.surface,
    onSurface: colors.onSurface,
    primaryContainer: '0xFF000000',
    secondaryContainer: colors.secondaryContainer,
    background: '0xFFFFFFFF',
    onBackground: '0xFF000000',
  };
}

function licenceHtml(name: string): string {
  const app = escapeHtml(name);
  return [
    `<h3>${app} licence agreement</h3>`,
    `<p>Please read this agreement before you use ${app} (the "App"). By tapping <b>ACCEPT</b> you agree to it. If you do not agree, tap <b>DECLINE</b> and the App will close.</p>`,
    '<p>You may use the pictures in the App as the wallpaper of your own devices. They remain the property of their authors.</p>',
    '<p>The App is provided as it is, without warranty of any kind.</p>',
    '',
  ].join('\n');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
