import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { configPath, photoModulesDir, settingsDirOf, type GeneratedFile } from './config_emitter';
import type { OutputStaging } from './output_staging';

/**
 * Where the generated code on disk stands against what the generator makes now: `otherApp` when
 * the configuration unit's header names another settings folder, `stale` when a file differs or
 * a photo list that no gallery loads is left.
 */
export type CodeState = 'missing' | 'fresh' | 'stale' | 'otherApp';

/**
 * The generated code below a project folder: the configuration unit, the photo lists it loads and
 * the first screen's data. They are one whole: they are judged and staged together, so that the
 * unit never loads a list of other settings.
 */
export class CodeStore {
  constructor(private readonly projectDir: string) {}

  /** How the code on disk compares with `files` (the unit first), generated from `settingsDir`. */
  stateOf(files: readonly GeneratedFile[], settingsDir: string): CodeState {
    const config = join(this.projectDir, configPath);
    if (!existsSync(config)) return 'missing';
    const madeFrom = settingsDirOf(readFileSync(config, 'utf8'));
    if (madeFrom !== undefined && madeFrom !== settingsDir) return 'otherApp';
    const states = files.map((file) => {
      const path = join(this.projectDir, file.path);
      if (!existsSync(path)) return 'missing';
      return readFileSync(path, 'utf8') === file.text ? 'fresh' : 'stale';
    });
    if (states.includes('missing')) return 'missing';
    return states.includes('stale') || this.leftOver(files).length > 0 ? 'stale' : 'fresh';
  }

  /** The photo lists on disk that `files` does not hold, relative to the project. */
  leftOver(files: readonly GeneratedFile[]): string[] {
    const folder = join(this.projectDir, photoModulesDir);
    if (!existsSync(folder)) return [];
    const wanted = new Set(files.map((file) => file.path));
    return readdirSync(folder)
      .map((name) => `${photoModulesDir}/${name}`)
      .filter((path) => path.endsWith('.ts') && !wanted.has(path))
      .sort();
  }

  /**
   * Stages `files` and the removal of the photo lists left over from earlier settings (a list no
   * gallery loads would still be compiled and checked); answers the paths it removes.
   */
  async stage(files: readonly GeneratedFile[], staging: OutputStaging): Promise<string[]> {
    const leftOver = this.leftOver(files);
    for (const file of files) await staging.put(join(this.projectDir, file.path), file.text);
    leftOver.forEach((path) => staging.remove(join(this.projectDir, path)));
    return leftOver;
  }
}
