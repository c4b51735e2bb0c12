// The framework's unit tests use Drovanel as their fixture: they open its screens, look for its
// titles and count its photos. src/builder/ holds whichever app was generated last, which for an
// app maker is their own, so the tests get Drovanel's code as the generator makes it now, held in
// memory: the maker's app stays in place, and no picture is made for it.
import { dirname, join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { emitConfig, type GeneratedFile } from '../generator/config_emitter';
import { readSettings } from '../generator/settings_reader';

/** The settings folder of the app the framework's tests are written against, relative to the project. */
export const fixtureApp = 'apps/drovanel';

/** The code the generator writes for the fixture app, the configuration unit first; paths relative to the project. */
export function fixtureAppCode(projectDir: string): GeneratedFile[] {
  return emitConfig(readSettings(join(projectDir, fixtureApp)), fixtureApp);
}

/**
 * Serves the fixture app's code in place of `src/builder/config.ts` and its photo lists, whatever
 * the disk holds there; a photo list of the fixture app is served even when another app's
 * generation removed its file. The code is made on the first import of the generated part.
 */
export function fixtureAppPlugin(projectDir: string): Plugin {
  const builderDir = join(projectDir, 'src', 'builder') + sep;
  let files: Map<string, string> | undefined;
  const code = (): Map<string, string> =>
    (files ??= new Map(fixtureAppCode(projectDir).map((file) => [join(projectDir, file.path), file.text])));
  return {
    name: 'fixture-app',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined || !source.startsWith('.')) return null;
      const path = resolve(dirname(importer), source);
      if (!path.startsWith(builderDir)) return null;
      return [path, `${path}.ts`].find((candidate) => code().has(candidate)) ?? null;
    },
    load(id) {
      return id.startsWith(builderDir) ? (code().get(id) ?? null) : null;
    },
  };
}
