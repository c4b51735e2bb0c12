// The framework must work for any app's settings, so no framework file may name a route, a
// title or an asset of a concrete app: those belong in the app's folder (apps/<app>/) and in
// what the generator writes from it (src/builder/). Tests are not checked: a framework test may
// use an app's values as its fixture, and the journeys drive one app on purpose.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readSettings } from './generator/settings_reader';
import type { AppSettings } from './generator/app_settings';

const projectDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** What names a concrete app, and how a file is searched for it. */
export interface ConcreteName {
  readonly text: string;
  /** `anywhere` for ids that cannot occur by chance; `literal` for words, found only as a whole quoted or JSX text. */
  readonly match: 'anywhere' | 'literal';
  /** What it is, for the failure message: "route of apps/x", "title of apps/x". */
  readonly what: string;
}

/** A place where a framework file names a concrete app. */
export interface Finding {
  readonly file: string;
  readonly line: number;
  readonly name: ConcreteName;
}

/**
 * Names the framework itself gives apps: the about screen's fixed route, and the title and bar
 * labels that a new app starts with. An app that uses them borrows them from the framework.
 */
const frameworkOwnNames = new Set(['about', 'About', 'Home']);

/** The routes, titles and assets of one app's settings. */
export function concreteNames(settings: AppSettings, app: string): ConcreteName[] {
  const names: ConcreteName[] = [];
  const id = (text: string, what: string): void => void names.push({ text, match: 'anywhere', what: `${what} of ${app}` });
  const title = (text: string, what: string): void =>
    void (text.trim() !== '' && names.push({ text, match: 'literal', what: `${what} of ${app}` }));
  title(settings.identity.appName, 'app name');
  id(settings.identity.appId, 'application id');
  settings.bottomNavBar.buttons.forEach((button) => title(button.label, 'bottom bar label'));
  const asset = (path: string): void => {
    id(path, 'asset');
    // The file name alone names the asset as well, wherever its folder is written.
    id(path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.')), 'asset');
  };
  for (const screen of settings.screens) {
    // Routes are written with and without their slash (asset folders, link schemes): search without.
    id(screen.route.slice(1), 'route');
    title(screen.title, 'screen title');
    for (const card of Object.values(screen.cards)) {
      title(card.title, 'card title');
      if (card.image) asset(card.image.asset);
    }
    for (const picture of [screen.appBarBackground, screen.backgroundImage]) if (picture) asset(picture.asset);
    switch (screen.kind) {
      case 'gallery':
        for (const photo of screen.photos) {
          title(photo.title, 'photo title');
          asset(photo.asset);
        }
        break;
      case 'dashboard':
        for (const [key, card] of Object.entries(screen.linkCards)) {
          id(key, 'link card');
          title(card.title, 'card title');
          if (card.image) asset(card.image.asset);
        }
        break;
      case 'contact':
        asset(screen.headerImage.asset);
        break;
      case 'webview':
      case 'about':
        break;
    }
  }
  const unique = new Map(names.filter((name) => !frameworkOwnNames.has(name.text)).map((name) => [`${name.match}:${name.text}`, name]));
  return [...unique.values()];
}

/**
 * A command-line option with the value it is given, as a tool's usage text shows how it is called:
 * `--name "My Pictures"`, `[--app-id com.example.mypictures]`. The value is an example, and the
 * README gives the same one; an app maker who follows the README makes an app of that name.
 */
const optionWithValue = /(^|[\s[(])(--[a-z][a-z-]*)[ =](?:"[^"\n]*"|'[^'\n]*'|[^\s\])"'`]+)/g;

/** Where `text` names one of `names`, outside the values that usage examples give options. */
export function findNames(file: string, text: string, names: readonly ConcreteName[]): Finding[] {
  const lines = text.split('\n').map((line) => line.replace(optionWithValue, '$1$2'));
  const findings: Finding[] = [];
  for (const name of names) {
    const pattern =
      name.match === 'anywhere' ? new RegExp(escapeRegExp(name.text)) : new RegExp(`(['"\`>])${escapeRegExp(name.text)}(\\1|<)`);
    lines.forEach((line, i) => {
      if (pattern.test(line)) findings.push({ file, line: i + 1, name });
    });
  }
  return findings;
}

/**
 * The framework's files: the source outside the generated part, the generator and the build's
 * own files. Tests, the apps and what is generated or installed are left out.
 */
export function frameworkFiles(root: string): string[] {
  const roots = ['src', 'scripts', 'index.html', 'vite.config.ts'].map((entry) => join(root, entry)).filter((path) => existsSync(path));
  const skipped = [/^src\/builder\//, /\.test\.tsx?$/, /_fixture\.tsx?$/, /^src\/test_setup\.ts$/];
  return roots
    .flatMap((path) => (path.endsWith('.html') || path.endsWith('.ts') ? [path] : listFiles(path)))
    .filter((path) => /\.(ts|tsx|mjs|js|html|css|json)$/.test(path))
    .filter((path) => !skipped.some((pattern) => pattern.test(relative(root, path).split(sep).join('/'))));
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name === 'node_modules') return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : entry.isFile() ? [path] : [];
  });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function appFolders(): string[] {
  const apps = join(projectDir, 'apps');
  return readdirSync(apps, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(apps, entry.name, 'app.json')))
    .map((entry) => `apps/${entry.name}`);
}

describe('framework files', () => {
  // It searches every framework file for every app's names: seconds of work on a quiet machine,
  // several times that on a busy one.
  it('name no route, title or asset of any app in apps/', { timeout: 30_000 }, () => {
    const apps = appFolders();
    expect(apps.length).toBeGreaterThan(0);
    const names = apps.flatMap((app) => concreteNames(readSettings(join(projectDir, app)), app));
    const findings = frameworkFiles(projectDir).flatMap((path) =>
      findNames(relative(projectDir, path).split(sep).join('/'), readFileSync(path, 'utf8'), names),
    );
    expect(findings.map(({ file, line, name }) => `${file}:${line} names the ${name.what}: ${name.text}`)).toEqual([]);
  });
});

describe('the search for concrete names', () => {
  const names: ConcreteName[] = [
    { text: 'photogallery_1699288077_198fa01b09', match: 'anywhere', what: 'route of apps/x' },
    { text: 'Night Glow', match: 'literal', what: 'screen title of apps/x' },
  ];

  it.each([
    ['a route in a comment', '/** e.g. "/photogallery_1699288077_198fa01b09" */', 1],
    ['a route inside an asset path', "const a = 'downloaded_assets/photogallery_1699288077_198fa01b09/file_1.jpg';", 1],
    ['a title as a string', "title: 'Night Glow',", 1],
    ['a title as JSX text', '<h1>Night Glow</h1>', 1],
    ['a title in a template', 'const t = `Night Glow`;', 1],
    ['a title as a part of a longer text', "label: 'Night Glow shows at dusk'", 0],
    ['the same words unquoted in prose', '// a night glow in the sky', 0],
    ['a title as the value of an option in a usage text', `const usage = 'npm run new-app -- --name "Night Glow" --pictures DIR';`, 0],
    ['a route as the value of an option in a usage comment', '//   [--app-id photogallery_1699288077_198fa01b09] [--ads]', 0],
    ['a title beside a usage text', "const usage = '--name NAME', title = 'Night Glow';", 1],
    ['a title passed to a tool by code', "run(['--name', 'Night Glow']);", 1],
  ])('finds %s', (_, line, count) => {
    expect(findNames('f.ts', `first line\n${line}`, names).map((finding) => finding.line)).toEqual(Array(count).fill(2));
  });

  it('lists the apps’ routes without slash, titles and asset names, but not the framework’s own about route', () => {
    const settings = readSettings(join(projectDir, 'apps/demo'));
    const texts = concreteNames(settings, 'apps/demo').map((name) => name.text);
    const gallery = settings.screens.find((screen) => screen.kind === 'gallery');
    expect(texts).toEqual(expect.arrayContaining([settings.identity.appName, gallery?.route.slice(1), gallery?.title]));
    if (gallery?.kind === 'gallery') expect(texts).toContain(gallery.photos[0].asset.replace(/^.*\/(file_\d+)\..*$/, '$1'));
    expect(texts).not.toContain('about');
    expect(texts).not.toContain('About');
  });

  it('checks sources and build files but not tests or the generated part', () => {
    const files = frameworkFiles(projectDir).map((path) => relative(projectDir, path).split(sep).join('/'));
    expect(files).toEqual(expect.arrayContaining(['index.html', 'vite.config.ts', 'scripts/generate.ts', 'src/toolkit/lazy.ts']));
    expect(files.filter((file) => file.startsWith('src/builder/') || /\.test\.tsx?$|_fixture\.tsx?$/.test(file))).toEqual([]);
  });
});
