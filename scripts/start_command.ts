// The command that builds and serves an app folder, as the README writes it, so that the app
// maker can paste what a tool prints.
import { isAbsolute, relative, sep } from 'node:path';

/**
 * `APP=apps/my_pictures npm start` for an app folder: relative to the project when it is inside
 * it (the build resolves APP against the project), absolute otherwise, quoted for the shell
 * when it needs it.
 */
export function startCommand(appDir: string, projectDir: string): string {
  const inside = relative(projectDir, appDir);
  const outside = inside === '' || inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside);
  const app = outside ? appDir : inside.split(sep).join('/');
  return `APP=${shellWord(app)} npm start`;
}

/** `text` as one word of a POSIX shell: as it is when that is safe, else in single quotes. */
export function shellWord(text: string): string {
  if (/^[A-Za-z0-9_./:@%+,-]+$/.test(text)) return text;
  return `'${text.replace(/'/g, `'\\''`)}'`;
}
