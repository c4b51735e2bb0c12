/*
 * Calls new-app with wrong arguments and checks that it explains the mistake, exits with 2 and
 * changes nothing on disk. The cases run concurrently against one temporary folder, which works
 * because none of them is supposed to write there. The request for help is tested apart, since it
 * succeeds and prints to the other stream.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { projectDir, run, snapshot } from './script_run_kit';

// A file of its own, beside the one that makes whole apps: each case starts the command in a
// child process, and the two files run side by side.
describe('npm run new-app told wrongly', { timeout: 60_000 }, () => {
  let work: string;
  let pictures: string;

  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'new-app-usage-'));
    pictures = join(work, 'pictures');
    // An empty gallery folder is enough: the arguments are read before the pictures folder is
    // looked at, so these runs never get as far as scanning it.
    mkdirSync(join(pictures, 'Sea'), { recursive: true });
  });

  afterAll(() => rmSync(work, { recursive: true, force: true }));

  describe('a usage mistake prints the usage and exits with 2, writing nothing', () => {
    // A function, like the argument lists below, because the table is built while the tests are
    // collected, before beforeAll has set work.
    const app = (): string => join(work, 'mistake', 'app');
    it.concurrent.each([
      ['no options, as when npm keeps them', () => [], 'put -- after npm run new-app'],
      ['bare values, as when npm keeps the options', () => [pictures, 'apps/sea'], 'put -- after npm run new-app'],
      ['a missing --pictures', () => ['--name', 'Sea', '--app', app()], '--pictures is missing'],
      ['a missing --name', () => ['--pictures', pictures, '--app', app()], '--name is missing'],
      ['a mistyped option', () => ['--name', 'Sea', '--picture', pictures, '--app', app()], 'unknown option --picture'],
      ['--name without a value at the end', () => ['--pictures', pictures, '--app', app(), '--name'], '--name needs a value'],
      ['--name followed by another option', () => ['--name', '--pictures', pictures, '--app', app()], '--name needs a value'],
      ['a blank --name', () => ['--name', ' ', '--pictures', pictures, '--app', app()], '--name needs a value'],
      [
        'a name with a space left unquoted',
        () => ['--name', 'My', 'Sea', '--pictures', pictures, '--app', app()],
        'unexpected argument "Sea"',
      ],
      [
        'an option given twice',
        () => ['--name', 'Sea', '--name', 'Hills', '--pictures', pictures, '--app', app()],
        '--name is given twice',
      ],
    ])('%s', async (_, args, message) => {
      // A case that did write would also upset the comparison of cases running at the same time,
      // so more than one failure here can have a single cause.
      const before = snapshot(work);
      // Without --app the new folder would go under the project's own apps folder, so that is
      // watched as well as the temporary one.
      const apps = readdirSync(join(projectDir, 'apps'));
      const made = await run('new_app.ts', args());
      expect(made.stderr).toContain(message);
      expect(made.stderr).toContain('usage: npm run new-app -- --name');
      // The mistake and the usage go to stderr, so stdout stays empty. With --help the usage is
      // the result asked for and goes to stdout.
      expect(made.stdout).toBe('');
      // 2 is kept for usage mistakes; other failures, such as an app folder that exists already,
      // exit with 1.
      expect(made.status).toBe(2);
      expect(snapshot(work)).toEqual(before);
      expect(readdirSync(join(projectDir, 'apps'))).toEqual(apps);
    });
  });

  it('prints the usage for --help', async () => {
    // Help is looked for before anything else in the arguments, so the missing --name and
    // --pictures do not matter.
    const help = await run('new_app.ts', ['--help']);
    expect(help.stdout).toContain('usage: npm run new-app -- --name');
    expect(help.status).toBe(0);
  });
});
