import { execFile } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// What the tests of the app maker's commands share: running a script as npm would, and telling
// what a run wrote.

export const projectDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const tsx = join(projectDir, 'node_modules', '.bin', 'tsx');

/** What a run of a script printed, and how it ended. */
export interface ScriptRun {
  status: number | null;
  output: string;
  stdout: string;
  stderr: string;
}

/**
 * Runs `scripts/<script>` with `args` in a child process, with `APP` set to `app` or unset. The
 * test waits without blocking, so that cases marked concurrent run their processes side by side.
 */
export function run(script: string, args: string[], app?: string): Promise<ScriptRun> {
  const env: NodeJS.ProcessEnv = { ...process.env, UV_THREADPOOL_SIZE: '4' };
  delete env.APP;
  if (app !== undefined) env.APP = app;
  return new Promise((resolve) => {
    execFile(tsx, [join(projectDir, 'scripts', script), ...args], { cwd: projectDir, encoding: 'utf8', env }, (error, stdout, stderr) => {
      const status = error === null ? 0 : typeof error.code === 'number' ? error.code : null;
      resolve({ status, output: stdout + stderr, stdout, stderr });
    });
  });
}

/** Every file and folder under `dir` with its permission bits, to tell that nothing was written. */
export function snapshot(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .map((entry) => join(entry.parentPath, entry.name))
    .map((path) => `${path} ${(statSync(path).mode & 0o777).toString(8)}`)
    .sort();
}

export function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
    .sort();
}
