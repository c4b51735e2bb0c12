// The files an app's settings name, and the one rule for them: each lies in the app's folder once
// links are followed. Whatever the settings name is compiled or copied into the app, so a path
// that climbs out (by "..", an absolute path or a link) would ship a file of the app maker's
// machine, such as a private key, inside the bundle.
import { readFileSync, realpathSync, statSync } from 'node:fs';
import { isAbsolute, relative, resolve, sep } from 'node:path';

/** Why a path named in the settings leads to no file the app may use. */
export type AppPathFault = 'outside' | 'link outside' | 'missing' | 'folder' | 'not a file';

/** A path named in the settings that leads outside its area, to nothing, or to no file. */
export class AppPathError extends Error {
  override name = 'AppPathError';

  /**
   * @param fault what is wrong with the path
   * @param path the path as the settings give it
   * @param area the folder it must lie in, relative to the app folder ("" for the app folder)
   */
  constructor(
    readonly fault: AppPathFault,
    readonly path: string,
    readonly area = '',
  ) {
    super(describePath(fault, path, area, 'file'));
  }

  /** What the setting does wrong, worded for a `noun` ("file", "picture", "page"). */
  describe(noun: string): string {
    return describePath(this.fault, this.path, this.area, noun);
  }
}

function describePath(fault: AppPathFault, shown: string, areaName: string, noun: string): string {
  const area = areaName === '' ? 'the app folder' : `${areaName}/`;
  const path = shownPath(shown);
  switch (fault) {
    case 'outside':
      return `names a ${noun} outside ${area}: ${path}`;
    case 'link outside':
      return `names a ${noun} that is a link pointing outside ${area}: ${path}`;
    case 'missing':
      return `names a ${noun} that does not exist: ${path}`;
    case 'folder':
      return `names a folder, not a ${noun}: ${path}`;
    case 'not a file':
      return `names something that is not a ${noun}: ${path}`;
  }
}

/** The files of an app's folder, by their path relative to it. */
export interface AppFiles {
  /**
   * The real absolute path of the file at `path`, which must lie in `area` (a folder relative to
   * the app folder; the app folder itself when absent) and in the app folder, after links are
   * followed. Throws an AppPathError when it does not, or is missing, or is no file.
   */
  locate(path: string, area?: string): string;
  /** The text of the file at `path`; throws as `locate` does, or when the file cannot be read. */
  read(path: string): string;
}

/** The files of the app folder `appDir` on disk. */
export function appFilesIn(appDir: string): AppFiles {
  const locate = (path: string, area = ''): string => {
    const areaDir = resolve(appDir, area);
    const full = resolve(appDir, path);
    // Refused before the file is looked at, so nothing is learnt of files outside.
    if (!isWithin(areaDir, full)) throw new AppPathError('outside', path, area);
    let real: string;
    try {
      real = realpathSync(full);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'ENOENT' || code === 'ENOTDIR') throw new AppPathError('missing', path, area);
      throw error;
    }
    if (!isWithin(realpathSync(appDir), real) || !isWithin(realpathSync(areaDir), real)) throw new AppPathError('link outside', path, area);
    const stats = statSync(real);
    if (!stats.isFile()) throw new AppPathError(stats.isDirectory() ? 'folder' : 'not a file', path, area);
    return real;
  };
  return { locate, read: (path) => readFileSync(locate(path), 'utf8') };
}

/** Whether `path` is `dir` or lies below it; both absolute. */
function isWithin(dir: string, path: string): boolean {
  const rest = relative(dir, path);
  return rest === '' || (rest !== '..' && !rest.startsWith(`..${sep}`) && !isAbsolute(rest));
}

/** A path as an error shows it: quoted when it holds characters a terminal would act on. */
function shownPath(path: string): string {
  return /\p{C}/u.test(path) ? JSON.stringify(path) : path;
}
