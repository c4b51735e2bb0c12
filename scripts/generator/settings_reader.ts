import { readFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative } from 'node:path';
import type { z } from 'zod';
import { AppPathError, appFilesIn, type AppFiles } from './app_folder';
import type { AppSettings, ImageSettings, PhotoSettings, ScreenSettings } from './app_settings';
import { JsonSyntaxError, parseJsonText } from './json_text';
import { appSettingsSchema, maxGalleryPhotos, photoListSchema, type AppSettingsJson, type ImageJson } from './settings_schema';

export { appFilesIn, type AppFiles } from './app_folder';

/** A settings file that is missing a member, has one of the wrong type, or contradicts itself. */
export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** The name of the main settings file in an app's folder. */
export const settingsFileName = 'app.json';

/** Reads and checks the settings in `appDir` (the app's `app.json` and the files it names). */
export function readSettings(appDir: string): AppSettings {
  const files = appFilesIn(appDir);
  const source = join(appDir, settingsFileName);
  let text: string;
  try {
    text = readFileSync(source, 'utf8');
  } catch (error) {
    throw new SettingsError(`${source}: the app's settings cannot be read (${(error as Error).message})`);
  }
  let json: unknown;
  try {
    json = parseJsonText(text);
  } catch (error) {
    if (error instanceof JsonSyntaxError)
      throw new SettingsError(`${source}: line ${error.line}, column ${error.column} is not valid JSON: ${error.reason}`);
    throw error;
  }
  return parseSettings(json, source, files);
}

/**
 * Checks parsed settings against the schema and gives them their typed form, with the files
 * they name read in. `source` names the file in errors. Every fault found is in the one error,
 * each as "<file>: <place> <what is wrong>".
 */
export function parseSettings(json: unknown, source: string, files: AppFiles): AppSettings {
  const parsed = appSettingsSchema.safeParse(json, { reportInput: true });
  if (!parsed.success) throw new SettingsError(describeIssues(source, parsed.error.issues));
  const raw = parsed.data;
  const faults = new Faults(source);
  const assets = new AssetClaims(source, faults);

  const licence = faults.read(files, raw.licenseAgreement.bodyFile, 'licenseAgreement.bodyFile');
  const screens = raw.screens.map((screen, i) => resolveScreen(screen, `screens[${i}]`, { files, faults, assets }));
  faults.throwIfAny();

  const settings: AppSettings = {
    ...raw,
    licenseAgreement: { title: raw.licenseAgreement.title, bodyBase64: Buffer.from(licence ?? '', 'utf8').toString('base64') },
    drawer: {
      ...raw.drawer,
      items: raw.drawer.items.map((item) =>
        'section' in item
          ? { kind: 'section', text: item.section }
          : 'tile' in item
            ? { kind: 'tile', route: item.tile }
            : { kind: 'divider' },
      ),
    },
    screens,
  };
  checkReferences(settings, faults);
  faults.throwIfAny();
  return settings;
}

/** Faults gathered across the settings and the files they name, reported together. */
class Faults {
  private readonly lines: string[] = [];

  constructor(readonly source: string) {}

  add(place: string, message: string, file = this.source): void {
    this.lines.push(`${file}: ${place || 'the settings'} ${message}`);
  }

  addIssues(file: string, issues: readonly z.core.$ZodIssue[], prefix = ''): void {
    this.lines.push(describeIssues(file, issues, prefix));
  }

  /** The text of the file named at `place`, or undefined (with a fault) when it cannot be read. */
  read(files: AppFiles, name: string, place: string): string | undefined {
    try {
      return files.read(name);
    } catch (error) {
      this.add(
        place,
        error instanceof AppPathError ? error.describe('file') : `names a file that cannot be read (${(error as Error).message})`,
      );
      return undefined;
    }
  }

  /**
   * The real path of the `noun` named at `place` of `file` (in `area` of the app folder, when
   * given), or undefined (with a fault) when it may not be used.
   */
  locate(files: AppFiles, name: string, place: string, noun: string, file = this.source, area?: string): string | undefined {
    try {
      return files.locate(name, area);
    } catch (error) {
      if (!(error instanceof AppPathError)) throw error;
      this.add(place, error.describe(noun), file);
      return undefined;
    }
  }

  throwIfAny(): void {
    if (this.lines.length > 0) throw new SettingsError(this.lines.join('\n'));
  }
}

const maxIssues = 20;

/** The first place of `source`'s asset paths, so a second one can point at it. */
class AssetClaims {
  private readonly firsts = new Map<string, { file: string; place: string }>();

  constructor(
    private readonly source: string,
    private readonly faults: Faults,
  ) {}

  /** Records that `place` of `file` names the asset `asset`, a fault when something named it before. */
  claim(asset: string, place: string, file = this.source): void {
    const first = this.firsts.get(asset);
    if (first === undefined) {
      this.firsts.set(asset, { file, place });
      return;
    }
    const where = first.file === file ? first.place : `${relative(dirname(this.source), first.file)} ${first.place}`;
    this.faults.add(place, `names the asset ${asset}, which ${where} names already`, file);
  }
}

/** One line per issue, "<file>: <place> <what is wrong>", the place as `screens[3].title`. */
export function describeIssues(file: string, issues: readonly z.core.$ZodIssue[], prefix = ''): string {
  const lines = issues
    .slice(0, maxIssues)
    .map((issue) => `${file}: ${placeOf(prefix, issue.path) || 'the settings'} ${whatIsWrong(issue)}`);
  if (issues.length > maxIssues) lines.push(`… and ${issues.length - maxIssues} more`);
  return lines.join('\n');
}

function placeOf(prefix: string, path: readonly PropertyKey[]): string {
  return path.reduce<string>(
    (place, key) => (typeof key === 'number' ? `${place}[${key}]` : place ? `${place}.${String(key)}` : String(key)),
    prefix,
  );
}

const typeWords: Readonly<Record<string, string>> = {
  string: 'a text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
};

function whatIsWrong(issue: z.core.$ZodIssue): string {
  switch (issue.code) {
    case 'invalid_type':
      // zod leaves the input out of an issue when there was none.
      if (issue.input === undefined) return 'is missing';
      return `must be ${typeWords[issue.expected] ?? issue.expected}`;
    case 'invalid_value':
      return `must be one of ${issue.values.map(String).join(', ')}, not ${JSON.stringify(issue.input)}`;
    case 'invalid_union':
      if ('discriminator' in issue && issue.discriminator !== undefined) {
        const options = (issue as { options?: unknown[] }).options ?? [];
        return `must be one of ${options.map(String).join(', ')}, not ${JSON.stringify(issue.input)}`;
      }
      return issue.message;
    case 'unrecognized_keys':
      return `has ${issue.keys.length === 1 ? 'a member' : 'members'} the settings do not know: ${issue.keys.map((key) => JSON.stringify(key)).join(', ')}`;
    case 'invalid_format':
      return `${issue.message}, not ${JSON.stringify(issue.input)}`;
    default:
      return issue.message;
  }
}

type ScreenJson = AppSettingsJson['screens'][number];

/** What resolving the settings reads from and reports to. */
interface Reading {
  readonly files: AppFiles;
  readonly faults: Faults;
  readonly assets: AssetClaims;
}

function resolveScreen(screen: ScreenJson, place: string, reading: Reading): ScreenSettings {
  const image = (picture: ImageJson | undefined, at: string): ImageSettings | undefined => picture && resolveImage(picture, at, reading);
  const cards = Object.fromEntries(
    Object.entries(screen.cards).map(([key, card]) => [key, { ...card, image: image(card.image, `${place}.cards.${key}.image`) }]),
  );
  const base = {
    ...screen,
    appBarBackground: image(screen.appBarBackground, `${place}.appBarBackground`),
    backgroundImage: image(screen.backgroundImage, `${place}.backgroundImage`),
    cards,
  };
  switch (base.kind) {
    case 'gallery': {
      const { photos: photosFile, ...gallery } = base;
      return { ...gallery, photos: resolvePhotos(photosFile, `${place}.photos`, base.route, base.art !== undefined, reading) };
    }
    case 'contact':
      return { ...base, headerImage: image(base.headerImage, `${place}.headerImage`) ?? base.headerImage };
    case 'dashboard': {
      const linkCards = Object.fromEntries(
        Object.entries(base.linkCards).map(([key, card]) => [
          key,
          { ...card, image: image(card.image, `${place}.linkCards.${key}.image`) },
        ]),
      );
      return { ...base, linkCards };
    }
    case 'webview': {
      // The page is copied with the rest of pages/ and opened from the screen's page folder.
      const area = `pages/downloaded_assets/${base.route.slice(1)}`;
      reading.faults.locate(reading.files, `${area}/${base.page}`, `${place}.page`, 'page', undefined, area);
      return base;
    }
    case 'about':
      return base;
  }
}

function resolveImage(picture: ImageJson, place: string, { files, faults, assets }: Reading): ImageSettings {
  assets.claim(picture.asset, `${place}.asset`);
  if (picture.source === undefined) return picture;
  const path = faults.locate(files, picture.source, `${place}.source`, 'picture');
  return { ...picture, source: path ?? picture.source };
}

function resolvePhotos(name: string, place: string, route: string, hasArt: boolean, { files, faults, assets }: Reading): PhotoSettings[] {
  const text = faults.read(files, name, place);
  if (text === undefined) return [];
  // Faults inside the list are reported against it, by its path beside the settings file.
  const file = isAbsolute(name) ? name : join(dirname(faults.source), name);
  let json: unknown;
  try {
    json = parseJsonText(text);
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    faults.add(`line ${error.line}, column ${error.column}`, `is not valid JSON: ${error.reason}`, file);
    return [];
  }
  // Counted before anything else is checked, so an oversized list costs no more than its parsing.
  const photos = (json as { photos?: unknown } | null)?.photos;
  if (Array.isArray(photos) && photos.length > maxGalleryPhotos) {
    faults.add('photos', `holds ${photos.length} photos, more than the ${maxGalleryPhotos} a gallery may hold`, file);
    return [];
  }
  const parsed = photoListSchema.safeParse(json, { reportInput: true });
  if (!parsed.success) {
    faults.addIssues(file, parsed.error.issues);
    return [];
  }
  const folder = `downloaded_assets/${route.slice(1)}/`;
  return parsed.data.photos.map((photo, i) => {
    const at = `photos[${i}]`;
    if (!photo.asset.startsWith(folder)) faults.add(at, `asset must lie in the gallery's folder ${folder}`, file);
    assets.claim(photo.asset, `${at}.asset`, file);
    if (photo.source === undefined) {
      if (!hasArt)
        faults.add(at, `has no source picture, and the gallery at ${place.replace(/\.photos$/, '')} has no art to draw one`, file);
      return photo;
    }
    const path = faults.locate(files, photo.source, `${at}.source`, 'picture', file);
    return { ...photo, source: path ?? photo.source };
  });
}

/** Cross-checks what one part of the settings says about another. */
function checkReferences(settings: AppSettings, faults: Faults): void {
  const routes = new Set<string>();
  const stamps = new Set<string>();
  for (const screen of settings.screens) {
    if (routes.has(screen.route)) faults.add('', `list the route ${screen.route} twice`);
    if (stamps.has(screen.stamp)) faults.add('', `use the stamp ${screen.stamp} twice`);
    routes.add(screen.route);
    stamps.add(screen.stamp);
  }
  const screenAt = (route: string): ScreenSettings | undefined => settings.screens.find((screen) => screen.route === route);
  const need = (route: string, where: string): ScreenSettings | undefined => {
    const found = screenAt(route);
    if (found === undefined) faults.add('', `name the unknown route ${route} in ${where}`);
    return found;
  };
  for (const screen of settings.screens) {
    for (const dashboardRoute of Object.keys(screen.cards)) {
      const dashboard = need(dashboardRoute, `the cards of ${screen.route}`);
      if (dashboard && dashboard.kind !== 'dashboard')
        faults.add('', `put a card of ${screen.route} on ${dashboardRoute}, which is no dashboard`);
    }
    if (screen.kind === 'dashboard') {
      screen.placements.forEach((placement) => {
        const owner = need(placement.activityRoute, `the placements of ${screen.route}`);
        if (owner === undefined) return;
        const cards = owner.kind === 'dashboard' ? { ...owner.cards, ...owner.linkCards } : owner.cards;
        if (!Object.hasOwn(cards, placement.cardKey)) {
          faults.add('', `place a card ${placement.cardKey} of ${placement.activityRoute} on ${screen.route}, but there is none`);
        }
      });
    }
  }
  settings.bottomNavBar.buttons.forEach((button) => need(button.route, 'the bottom bar'));
  settings.drawer.items.forEach((item) => item.kind === 'tile' && need(item.route, 'the drawer'));
}
