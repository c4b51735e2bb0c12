import { readFileSync } from 'node:fs';
import { isAbsolute, join, relative, sep } from 'node:path';
import type { SettingsFiles } from './picture_jobs';
import { settingsFileName } from './settings_reader';

/**
 * The settings files of the app in `appDir` as the app maker is shown them: relative to `cwd`
 * when they lie below it, else absolute. Photo lists keep the names `app.json` gives them.
 * Call it only once `readSettings` has accepted the folder: it reads `app.json` as written.
 */
export function settingsFilesOf(appDir: string, cwd = process.cwd()): SettingsFiles {
  const shown = (path: string): string => {
    const below = relative(cwd, path);
    return below === '..' || below.startsWith(`..${sep}`) || isAbsolute(below) ? path : below;
  };
  const json = JSON.parse(readFileSync(join(appDir, settingsFileName), 'utf8')) as { screens: ReadonlyArray<{ photos?: unknown }> };
  return {
    settings: shown(join(appDir, settingsFileName)),
    photoList: (screenIndex) => {
      const list = json.screens[screenIndex]?.photos;
      return typeof list === 'string'
        ? shown(join(appDir, list))
        : `${shown(join(appDir, settingsFileName))} screens[${screenIndex}].photos`;
    },
  };
}
