// The folders of src/ are layers, and imports point down only: the composition root at the top,
// the toolkit at the bottom. The README's "Where things are" states the same order; change both
// together. A folder may import the layers below its own and its own files, never a folder above
// it nor a folder beside it in its layer.
//
// Tests: a test of the framework or of a screen kind drives it with the app's configuration and
// the screen kinds it serves, so a test file above the ports may import any folder of src/.
// Tests of the ports and of the toolkit stand alone like their code. Every other file (fakes,
// fixtures, kits for tests) is held to the order like production code, and no such file imports
// a test file: what tests share with each other sits where the order allows it.
//
// Only the composition root chooses platform implementations (a port's web, device or fake
// half): everything else is handed the ports. Tests choose for themselves, and the kits that
// serve them may hand out the fakes.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const projectDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The layers of src/, top first; the folders of one layer do not import each other. */
export const layerOrder: readonly (readonly string[])[] = [
  // The composition root: start-up, the generated configuration, the root view.
  ['builder'],
  // The screen kinds.
  ['gallery_activity', 'dashboard_activity', 'web_view_activity', 'contact_activity', 'about_activity'],
  // A gallery's content: the repositories and content sources that load its photos.
  ['content_source'],
  // Helpers and features the screens use: the photo model and the grid's pieces, the shop's
  // language and currency selection, the consent platform's native helper.
  ['gallery_utilities', 'ecommerce_utilities', 'ump_outdate'],
  // The framework.
  ['builder_base'],
  // The ports to the outside world.
  ['platform'],
  // The ground floor, which imports no other src folder.
  ['toolkit'],
];

/** The bottom layers of the order (the ports and the toolkit), whose tests keep to it too. */
const STANDALONE_LAYERS = 2;

/** One relative import of a file under src/. */
export interface SourceImport {
  /** The importing file, from the project folder: `src/toolkit/hero.tsx`. */
  readonly file: string;
  readonly line: number;
  /** The path as written: `../platform/http/definitions`. */
  readonly specifier: string;
}

/** Whether `file` (from the project folder) is a test rather than code that ships or serves tests. */
export function isTestFile(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || file === 'src/test_setup.ts';
}

/**
 * The folder of src/ that `path` (from the project folder, posix) names: the file's folder, or
 * for an import the folder it reaches (`src/builder` is the folder itself); undefined outside src/.
 */
function folderOf(path: string, minParts: number): string | undefined {
  const parts = path.split('/');
  return parts[0] === 'src' && parts.length >= minParts ? parts[1] : undefined;
}

/** A platform implementation: a port's web, device or fake half, or a whole platform of them. */
function isImplementation(target: string, ports: string): boolean {
  const inPorts = target.startsWith(`src/${ports}/`) ? target.slice(ports.length + 5).replace(/\.tsx?$/, '') : '';
  return /^(?:[a-z_]+\/(?:web|device|fake)|(?:web|device|fake)_platform)$/.test(inPorts);
}

/** Files that serve tests (kits, harnesses, fixtures) and may hand them fakes. */
const TEST_KIT = /(?:test_kit|test_harness|fixture)[^/]*$/;

/**
 * Only the composition root (the top layer) chooses platform implementations; everything else
 * is handed the ports. Tests choose for themselves, and the kits that serve them hand out fakes.
 */
function choosingRule(file: string, from: string, target: string, order: readonly (readonly string[])[]): string | undefined {
  const root = order[0][0];
  const ports = order[order.length - STANDALONE_LAYERS][0];
  if (!isImplementation(target, ports) || from === root || from === ports || isTestFile(file)) return undefined;
  if (TEST_KIT.test(file) && /fake(?:_platform)?(?:\.tsx?)?$/.test(target)) return undefined;
  return `only the composition root chooses platform implementations (src/${root}), ${from} is handed the ports`;
}

/** The rule that `imp` breaks under `order`, or undefined when it keeps to the order. */
export function brokenRule(imp: SourceImport, order: readonly (readonly string[])[] = layerOrder): string | undefined {
  const from = folderOf(imp.file, 3);
  // Files directly in src/ (the test set-up, type declarations) belong to no layer.
  if (from === undefined) return undefined;
  const target = posix.normalize(posix.join(posix.dirname(imp.file), imp.specifier.replace(/\?.*$/, '')));
  const to = folderOf(target, 2);
  const level = (folder: string): number => order.findIndex((layer) => layer.includes(folder));
  const fromLevel = level(from);
  if (fromLevel < 0) return `src/${from} is in no layer: give it its place in the layer order`;
  if (!isTestFile(imp.file) && /\.test(\.tsx?)?$/.test(target)) return 'only tests import a test file';
  if (to === undefined || to === from) return undefined;
  const chosen = choosingRule(imp.file, from, target, order);
  if (chosen !== undefined) return chosen;
  const toLevel = level(to);
  if (toLevel < 0) return `src/${to} is in no layer: give it its place in the layer order`;
  if (isTestFile(imp.file) && fromLevel < order.length - STANDALONE_LAYERS) return undefined;
  if (fromLevel === order.length - 1) return `${from} imports no other src folder`;
  if (toLevel < fromLevel) return `${from} may not import ${to} (${to} is above ${from})`;
  if (toLevel === fromLevel) return `${from} may not import ${to} (they stand side by side in one layer)`;
  return undefined;
}

/** The relative imports of one file's text, type-only imports and `import()` included. */
export function relativeImports(file: string, text: string): SourceImport[] {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.filter((ref) => ref.fileName.startsWith('.'))
    .map((ref) => ({ file, line: text.slice(0, ref.pos).split('\n').length, specifier: ref.fileName }));
}

/** Every .ts and .tsx file under src/, from the project folder. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.isFile() && /\.tsx?$/.test(entry.name) ? [relative(projectDir, path).split(sep).join('/')] : [];
  });
}

/** Every relative import of the .ts and .tsx files under src/. */
export function sourceImports(): SourceImport[] {
  return sourceFiles(join(projectDir, 'src')).flatMap((file) => relativeImports(file, readFileSync(join(projectDir, file), 'utf8')));
}

/** The imports that break `order`, as `file:line imports 'path': rule` lines. */
export function breaches(imports: readonly SourceImport[], order: readonly (readonly string[])[] = layerOrder): string[] {
  return imports.flatMap((imp) => {
    const rule = brokenRule(imp, order);
    return rule === undefined ? [] : [`${imp.file}:${imp.line} imports '${imp.specifier}': ${rule}`];
  });
}

describe('the layer order of src/', () => {
  it('places every folder of src/ once', () => {
    const folders = readdirSync(join(projectDir, 'src'), { withFileTypes: true }).filter((entry) => entry.isDirectory());
    expect(layerOrder.flat().sort()).toEqual(folders.map((entry) => entry.name).sort());
  });

  it('holds for every import', () => {
    const imports = sourceImports();
    expect(imports).toContainEqual({ file: 'src/platform/crash_reporting/web.ts', line: 2, specifier: '../../toolkit/page_idle' });
    expect(breaches(imports)).toEqual([]);
  });
});

describe('the layer rule', () => {
  const order = [['app'], ['screen_a', 'screen_b'], ['framework'], ['ports'], ['ground']];
  const rule = (file: string, specifier: string): string | undefined => brokenRule({ file, line: 1, specifier }, order);
  const beside = 'screen_a may not import screen_b (they stand side by side in one layer)';
  const unplaced = 'src/extra is in no layer: give it its place in the layer order';
  const chooses = (folder: string): string =>
    `only the composition root chooses platform implementations (src/app), ${folder} is handed the ports`;

  it.each([
    ['a downward import', 'src/screen_a/views/list.tsx', '../../framework/frame', undefined],
    ['an import that skips layers', 'src/app/main.tsx', '../ground/hero', undefined],
    ['an import within the folder', 'src/framework/a/b.ts', '../c/d', undefined],
    ['a worker imported with a query', 'src/ground/x.ts', './worker.ts?worker&url', undefined],
    ['a file directly in src/', 'src/test_setup.ts', './ports/fake', undefined],
    ['an upward import of a folder itself', 'src/ports/p.ts', '../app', 'ports may not import app (app is above ports)'],
    ['an upward import', 'src/framework/m.ts', '../screen_a/n', 'framework may not import screen_a (screen_a is above framework)'],
    ['an upward import to the top', 'src/ports/p.ts', '../app/config', 'ports may not import app (app is above ports)'],
    ['an import beside it', 'src/screen_a/a.ts', '../screen_b/b', beside],
    ['the ground floor importing the ports', 'src/ground/g.ts', '../ports/p', 'ground imports no other src folder'],
    ['the ground floor importing the top', 'src/ground/deep/g.ts', '../../app/config', 'ground imports no other src folder'],
    ['a folder missing from the order', 'src/extra/e.ts', '../ground/g', unplaced],
    ['an import of a folder not in the order', 'src/app/a.ts', '../extra/e', unplaced],
    ['code importing a test', 'src/framework/kit.ts', './frame.test', 'only tests import a test file'],
    ['the composition root choosing the web platform', 'src/app/choose.ts', '../ports/web_platform', undefined],
    ["a port's web half in its own folder", 'src/ports/web_platform.ts', './share/web', undefined],
    ['a screen reading the web platform', 'src/screen_a/a.tsx', '../ports/web_platform', chooses('screen_a')],
    ["the framework taking a port's device half", 'src/framework/f.ts', '../ports/share/device', chooses('framework')],
    ['a test kit handing out the fakes', 'src/framework/ads_test_kit.ts', '../ports/fake_platform', undefined],
    ['production code taking a fake', 'src/framework/f.ts', '../ports/share/fake', chooses('framework')],
    ["a port's definitions", 'src/framework/f.ts', '../ports/share/definitions', undefined],
  ])('judges %s', (_case, file, specifier, broken) => {
    expect(rule(file, specifier)).toBe(broken);
  });

  it.each([
    ['a framework test may use the app and the screens', 'src/framework/frame.test.tsx', '../app/config', undefined],
    ['a screen test may use another screen', 'src/screen_a/a.test.ts', '../screen_b/b', undefined],
    ['a ports test stands alone', 'src/ports/p.test.ts', '../framework/f', 'ports may not import framework (framework is above ports)'],
    ['a ground floor test stands alone', 'src/ground/g.test.ts', '../ports/fake', 'ground imports no other src folder'],
    ['a test may import another test', 'src/ground/g.test.ts', './h.test', undefined],
    ['a framework test may choose a web half', 'src/framework/f.test.ts', '../ports/share/web', undefined],
  ])('for tests: %s', (_case, file, specifier, broken) => {
    expect(rule(file, specifier)).toBe(broken);
  });

  it('names the importing file, the line and the path with the rule', () => {
    const imports = [
      { file: 'src/framework/f.ts', line: 1, specifier: '../ground/g' },
      { file: 'src/framework/f.ts', line: 7, specifier: '../screen_b/list' },
    ];
    expect(breaches(imports, order)).toEqual([
      "src/framework/f.ts:7 imports '../screen_b/list': framework may not import screen_b (screen_b is above framework)",
    ]);
  });

  it('reads static, type-only, re-exported and dynamic imports with their lines, and leaves packages out', () => {
    const text = [
      "import type { A } from '../platform/a';",
      "import React from 'react';",
      "export { b } from './b';",
      "const c = () => import('../toolkit/c');",
      "import './d.css';",
    ].join('\n');
    expect(relativeImports('src/x/y.ts', text).map(({ line, specifier }) => [line, specifier])).toEqual([
      [1, '../platform/a'],
      [3, './b'],
      [4, '../toolkit/c'],
      [5, './d.css'],
    ]);
  });
});
