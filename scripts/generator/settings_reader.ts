import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { z } from 'zod';
import type { AppSettings, ImageSettings, PhotoSettings, ScreenSettings } from './app_settings';
import { appSettingsSchema, photoListSchema, type AppSettingsJson, type ImageJson } from './settings_schema';

/** A settings file that is missing a member, has one of the wrong type, or contradicts itself. */
export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** The name of the main settings file in an app's folder. */
export const settingsFileName = 'app.json';

/** The files of an app's folder, by their path relative to it. */
export interface AppFiles {
  /** The text of a file; throws when it cannot be read. */
  read(relativePath: string): string;
  /** The absolute path of a file, or undefined when there is no such file. */
  locate(relativePath: string): string | undefined;
}

/** The files of the app folder `appDir` on disk. */
export function appFilesIn(appDir: string): AppFiles {
  return {
    read: (relativePath) => readFileSync(join(appDir, relativePath), 'utf8'),
    locate: (relativePath) => {
      const path = join(appDir, relativePath);
      return existsSync(path) && statSync(path).isFile() ? path : undefined;
    },
  };
}

/** Reads and checks the settings in `appDir` (the app's `app.json` and the files it names). */
export function readSettings(appDir: string): AppSettings {
  const files = appFilesIn(appDir);
  const source = join(appDir, settingsFileName);
  let text: string;
  try {
    text = files.read(settingsFileName);
  } catch (error) {
    throw new SettingsError(`${source}: the app's settings cannot be read (${(error as Error).message})`);
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new SettingsError(`${source}: ${(error as Error).message}`);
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

  const licence = faults.file(files, raw.licenseAgreement.bodyFile, 'licenseAgreement.bodyFile');
  const screens = raw.screens.map((screen, i) => resolveScreen(screen, `screens[${i}]`, files, faults));
  faults.throwIfAny();

  const settings: AppSettings = {
    ...raw,
    licenseAgreement: { title: raw.licenseAgreement.title, bodyBase64: Buffer.from(licence ?? '', 'utf8').toString('base64') },
    drawer: {
      ...raw.drawer,
      items: raw.drawer.items.map((item) => ('section' in item ? { kind: 'section', text: item.section } : 'tile' in item ? { kind: 'tile', route: item.tile } : { kind: 'divider' })),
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

  constructor(private readonly source: string) {}

  add(place: string, message: string, file = this.source): void {
    this.lines.push(`${file}: ${place || 'the settings'} ${message}`);
  }

  addIssues(file: string, issues: readonly z.core.$ZodIssue[], prefix = ''): void {
    this.lines.push(describeIssues(file, issues, prefix));
  }

  /** The text of the file named at `place`, or undefined (with a fault) when it cannot be read. */
  file(files: AppFiles, name: string, place: string): string | undefined {
    try {
      return files.read(name);
    } catch (error) {
      this.add(place, `names a file that cannot be read (${(error as Error).message})`);
      return undefined;
    }
  }

  throwIfAny(): void {
    if (this.lines.length > 0) throw new SettingsError(this.lines.join('\n'));
  }
}

const maxIssues = 20;

/** One line per issue, "<file>: <place> <what is wrong>", the place as `screens[3].title`. */
export function describeIssues(file: string, issues: readonly z.core.$ZodIssue[], prefix = ''): string {
  const lines = issues.slice(0, maxIssues).map((issue) => `${file}: ${placeOf(prefix, issue.path) || 'the settings'} ${whatIsWrong(issue)}`);
  if (issues.length > maxIssues) lines.push(`… and ${issues.length - maxIssues} more`);
  return lines.join('\n');
}

function placeOf(prefix: string, path: readonly PropertyKey[]): string {
  return path.reduce<string>((place, key) => (typeof key === 'number' ? `${place}[${key}]` : place ? `${place}.${String(key)}` : String(key)), prefix);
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

function resolveScreen(screen: ScreenJson, place: string, files: AppFiles, faults: Faults): ScreenSettings {
  const image = (picture: ImageJson | undefined, at: string): ImageSettings | undefined => picture && resolveImage(picture, at, files, faults);
  const cards = Object.fromEntries(Object.entries(screen.cards).map(([key, card]) => [key, { ...card, image: image(card.image, `${place}.cards.${key}.image`) }]));
  const base = {
    ...screen,
    appBarBackground: image(screen.appBarBackground, `${place}.appBarBackground`),
    backgroundImage: image(screen.backgroundImage, `${place}.backgroundImage`),
    cards,
  };
  switch (base.kind) {
    case 'gallery': {
      const { photos: photosFile, ...gallery } = base;
      return { ...gallery, photos: resolvePhotos(photosFile, `${place}.photos`, base.route, base.art !== undefined, files, faults) };
    }
    case 'contact':
      return { ...base, headerImage: image(base.headerImage, `${place}.headerImage`) ?? base.headerImage };
    case 'dashboard': {
      const linkCards = Object.fromEntries(Object.entries(base.linkCards).map(([key, card]) => [key, { ...card, image: image(card.image, `${place}.linkCards.${key}.image`) }]));
      return { ...base, linkCards };
    }
    case 'webview':
    case 'about':
      return base;
  }
}

function resolveImage(picture: ImageJson, place: string, files: AppFiles, faults: Faults): ImageSettings {
  if (picture.source === undefined) return picture;
  const path = files.locate(picture.source);
  if (path === undefined) faults.add(`${place}.source`, `names a picture that does not exist: ${picture.source}`);
  return { ...picture, source: path ?? picture.source };
}

function resolvePhotos(file: string, place: string, route: string, hasArt: boolean, files: AppFiles, faults: Faults): PhotoSettings[] {
  const text = faults.file(files, file, place);
  if (text === undefined) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    faults.add(place, `names a file that is not JSON (${(error as Error).message})`);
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
    if (photo.source === undefined) {
      if (!hasArt) faults.add(at, `has no source picture, and the gallery at ${place.replace(/\.photos$/, '')} has no art to draw one`, file);
      return photo;
    }
    const path = files.locate(photo.source);
    if (path === undefined) faults.add(`${at}.source`, `names a picture that does not exist: ${photo.source}`, file);
    return { ...photo, source: path ?? photo.source };
  });
}

/** Cross-checks what one part of the settings says about another. */
function checkReferences(settings: AppSettings, faults: Faults): void {
  const routes = new Set<string>();
  const stamps = new Set<string>();
  const assets = new Set<string>();
  const claimAsset = (path: string): void => {
    if (assets.has(path)) faults.add('', `name the asset ${path} twice`);
    assets.add(path);
  };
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
    for (const picture of [screen.appBarBackground, screen.backgroundImage, ...Object.values(screen.cards).map((c) => c.image)]) {
      if (picture) claimAsset(picture.asset);
    }
    for (const dashboardRoute of Object.keys(screen.cards)) {
      const dashboard = need(dashboardRoute, `the cards of ${screen.route}`);
      if (dashboard && dashboard.kind !== 'dashboard') faults.add('', `put a card of ${screen.route} on ${dashboardRoute}, which is no dashboard`);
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
        screen.placements.forEach((placement) => {
          const owner = need(placement.activityRoute, `the placements of ${screen.route}`);
          if (owner === undefined) return;
          const cards = owner.kind === 'dashboard' ? { ...owner.cards, ...owner.linkCards } : owner.cards;
          if (!Object.hasOwn(cards, placement.cardKey)) {
            faults.add('', `place a card ${placement.cardKey} of ${placement.activityRoute} on ${screen.route}, but there is none`);
          }
        });
        break;
      case 'webview':
      case 'about':
        break;
    }
  }
  settings.bottomNavBar.buttons.forEach((button) => need(button.route, 'the bottom bar'));
  settings.drawer.items.forEach((item) => item.kind === 'tile' && need(item.route, 'the drawer'));
}
