import { z } from 'zod';
import { colorRoles, textStyleSlots } from './app_settings';
import { artThemes, type ArtTheme } from './wallpaper_art';

// The shape of an app's settings files. Objects are strict, so a misspelt member is an error
// rather than a setting that silently does nothing. Messages read after the member's place
// ("screens[2].route must be …").

const color = z.string().regex(/^0x[0-9A-Fa-f]{8}$/, 'must be a colour "0xAARRGGBB"');
const fontFamilies: readonly string[] = ['Roboto', 'Lato', 'Open Sans'];
const fontFamily = z.string().refine((family) => fontFamilies.includes(family), {
  error: (issue) => `is unknown: No font family by name '${String(issue.input)}' was found.`,
});
const art = z.enum(artThemes as [ArtTheme, ...ArtTheme[]]);

/** Where pictures and pages of an app live in its bundle. */
export const assetPattern = /^downloaded_assets\/(?:[a-z]+_\d{10}_[0-9a-f]{10}\/)?file_\d{13}\.(?:jpg|jpeg|png)$/;
const asset = z.string().regex(assetPattern, 'must be an asset path "downloaded_assets/[folder/]file_<13 digits>.<jpg|jpeg|png>"');

const colorScheme = z.strictObject({
  brightness: z.enum(['light', 'dark']),
  ...(Object.fromEntries(colorRoles.map((role) => [role, color])) as Record<(typeof colorRoles)[number], typeof color>),
});

const icon = z.strictObject({ codePoint: z.int(), fontFamily: z.enum(['FontAwesome5_Solid', 'FontAwesome5']) });
const unsizedTextStyle = z.strictObject({ fontFamily, fontWeight: z.number(), color: color.optional() });
const textStyle = unsizedTextStyle.extend({ fontSize: z.number() });
const textTheme = z.strictObject(
  Object.fromEntries(textStyleSlots.map((slot) => [slot, textStyle.optional()])) as Record<
    (typeof textStyleSlots)[number],
    z.ZodOptional<typeof textStyle>
  >,
);
const iconTheme = z.strictObject({ size: z.number(), color, opacity: z.number() });

/** A picture: a stand-in drawn in `art`, or the app maker's own `source` file (relative to the app folder). */
const image = z
  .strictObject({ asset, art: art.optional(), source: z.string().min(1).optional(), width: z.int().positive(), height: z.int().positive() })
  .refine((picture) => (picture.art === undefined) !== (picture.source === undefined), {
    error: 'must give either "art" or "source", not both or neither',
  });
export type ImageJson = z.infer<typeof image>;

const card = z.strictObject({ title: z.string(), titleSize: z.number(), image: image.optional() });
const linkCard = card.extend({ url: z.string() });

const drawerItem = z.union(
  [z.strictObject({ section: z.string() }), z.strictObject({ tile: z.string() }), z.strictObject({ divider: z.literal(true) })],
  {
    error: 'must be one of {"section": text}, {"tile": route} or {"divider": true}',
  },
);

const routeOf = (pattern: RegExp, kind: string) => z.string().regex(pattern, `must be a ${kind} route name`);
const screenBase = {
  stamp: z.string().regex(/^\d{16}$/, 'must be a 16-digit generation stamp'),
  title: z.string(),
  icon,
  appBarType: z.string(),
  showTitle: z.boolean(),
  subtitle: z.string().optional(),
  note: z.string().optional(),
  keywords: z.array(z.string()).default([]),
  /** Whether the app bar offers a search of the app's screens; a shop's catalogue search needs a shop, which these apps have not. */
  searchType: z.enum(['none', 'activities']).default('none'),
  appBarBackground: image.optional(),
  backgroundImage: image.optional(),
  ads: z.strictObject({ banner: z.boolean(), interstitial: z.boolean() }),
  bottomNavBar: z.boolean(),
  theme: z.strictObject({ textStyles: textTheme.optional() }).optional(),
  /** Cards standing for the screen, by the route of the dashboard that shows them. */
  cards: z.record(z.string(), card).default({}),
};

const gallery = z.strictObject({
  ...screenBase,
  kind: z.literal('gallery'),
  route: routeOf(/^\/photogallery_\d{10}_[0-9a-f]{10}$/, 'gallery'),
  art: art.optional(),
  columnCount: z.int().positive(),
  /** The photo list's file, relative to the app folder. */
  photos: z.string(),
});

const contact = z.strictObject({
  ...screenBase,
  kind: z.literal('contact'),
  route: routeOf(/^\/contact_\d{10}_[0-9a-f]{10}$/, 'contact'),
  headerImage: image,
  headerTitle: z.string(),
  headerSubtitle: z.string(),
  headerDetail: z.string(),
  email: z.string(),
  website: z.string(),
  address: z.string(),
  notes: z.string(),
});

/**
 * A web view's page: a file under the screen's page folder, named plainly (no "..", no leading
 * "/", nothing a web address reads as a query or an escape), since it becomes the page's address.
 */
const pageName = /^(?!\.\.?(?:\/|$))(?!.*\/\.\.?(?:\/|$))[\w.-]+(?:\/[\w.-]+)*$/;

const webview = z.strictObject({
  ...screenBase,
  kind: z.literal('webview'),
  route: routeOf(/^\/custompage_\d{10}_[0-9a-f]{10}$/, 'webview'),
  page: z
    .string()
    .regex(
      pageName,
      'must be a file name in the screen\'s page folder, such as "index.html" (letters, digits, ".", "-", "_" and "/" between folders; no ".." and no leading "/")',
    ),
  pageScripts: z.boolean().optional(),
});

const dashboard = z.strictObject({
  ...screenBase,
  kind: z.literal('dashboard'),
  route: routeOf(/^\/dashboard_\d{10}_[0-9a-f]{10}$/, 'dashboard'),
  actionButtons: z
    .strictObject({ direction: z.enum(['horizontal', 'vertical']), alignment: z.enum(['start', 'center', 'end']) })
    .optional(),
  showShareAppButton: z.boolean(),
  columnCount: z.int().positive(),
  placements: z.array(z.strictObject({ activityRoute: z.string(), cardKey: z.string() })),
  linkCards: z.record(z.string(), linkCard).default({}),
});

const about = z.strictObject({
  ...screenBase,
  kind: z.literal('about'),
  route: z.literal('/about', { error: 'must be the about route name "/about"' }),
  developerName: z.string(),
  developerPageUrl: z.string(),
  description: z.string(),
});

/** The app's `app.json`. */
export const appSettingsSchema = z.strictObject({
  identity: z.strictObject({
    appName: z.string().min(1),
    appVersion: z.string().min(1),
    versionCode: z.int().nonnegative(),
    appId: z.string().regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/, 'must be a reverse-domain application id such as "com.example.pictures"'),
    builderVersion: z.string(),
    projectId: z.string().regex(/^\d{7}$/, 'must be a 7-digit number'),
    environment: z.string(),
  }),
  colorScheme,
  licenseAgreement: z.strictObject({ title: z.string(), bodyFile: z.string() }),
  rateApp: z.strictObject({
    firstFlag: z.boolean(),
    secondFlag: z.boolean(),
    minDays: z.int().nonnegative(),
    remindDays: z.int().nonnegative(),
    message: z.string(),
  }),
  bottomNavBar: z.strictObject({
    backgroundColor: color,
    accentColor: color,
    buttons: z.array(z.strictObject({ route: z.string(), label: z.string(), icon })),
  }),
  drawer: z.strictObject({
    headerTitle: z.string(),
    headerSubtitle: z.string(),
    colorScheme,
    textTheme,
    iconTheme,
    divider: z.strictObject({ height: z.number(), thickness: z.number(), indent: z.number() }),
    items: z.array(drawerItem),
  }),
  cardStyle: z.strictObject({
    margin: z.number(),
    cornerRadius: z.number(),
    backgroundColor: color,
    borderColor: color,
    title: unsizedTextStyle,
    secondaryText: textStyle,
    iconTheme,
  }),
  screens: z
    .array(z.discriminatedUnion('kind', [gallery, contact, webview, dashboard, about]))
    .min(1, 'must list at least the first screen'),
});
export type AppSettingsJson = z.infer<typeof appSettingsSchema>;

/**
 * The most photos a gallery may hold. Every photo is compiled into the app, and the generator
 * checks and makes each one; a gallery of 50 000 keeps the bundle, the generator's memory and a
 * `--check` run within reach of an ordinary machine, far above what one wallpaper gallery needs.
 * Without a limit a list of a million photos took half a minute and gigabytes just to check.
 */
export const maxGalleryPhotos = 50_000;

const photoFileName = /^.+\.(?:jpg|jpeg|png)$/;

/** A gallery's photo list file. */
export const photoListSchema = z.strictObject({
  photos: z.array(
    z
      .strictObject({ title: z.string(), fileName: z.string(), asset, source: z.string().min(1).optional() })
      .refine((photo) => photoFileName.test(photo.fileName) && photo.fileName.slice(0, photo.fileName.lastIndexOf('.')) === photo.title, {
        error: (issue) =>
          `fileName must be the title plus ".jpg", ".jpeg" or ".png", not ${JSON.stringify((issue.input as { fileName: string }).fileName)}`,
      }),
  ),
});
