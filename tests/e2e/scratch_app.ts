// An app other than the main one, generated and built in a scratch copy of the project so that
// the checked-in configuration of the main app is never touched, and served from there.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const projectDir = process.cwd();

/** What a build of the project needs, besides the generated files and node_modules. */
const projectEntries = ['src', 'scripts', 'index.html', 'vite.config.ts', 'tsconfig.json', 'package.json', '.env', 'public'];

/** A built and served app; `stop` ends the server and removes the copy. */
export interface ScratchApp {
  /** The project copy the app was built in. */
  readonly dir: string;
  readonly baseUrl: string;
  stop(): void;
}

/** Generates the app of `appDir` (relative to the project) into a copy of the project, builds and serves it. */
export async function serveScratchApp(appDir: string): Promise<ScratchApp> {
  const dir = copyProject();
  let server: ChildProcess | undefined;
  const stop = (): void => {
    server?.kill();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    const bin = (name: string): string => join(projectDir, 'node_modules', '.bin', name);
    runIn(projectDir, bin('tsx'), ['scripts/generate.ts', '--app', appDir, '--out', dir]);
    runIn(dir, bin('vite'), ['build', '--logLevel', 'warn', '--outDir', join(dir, 'dist'), '--emptyOutDir']);
    const port = await freePort();
    server = spawn(bin('vite'), ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', join(dir, 'dist')], {
      cwd: dir,
      stdio: 'ignore',
    });
    const baseUrl = `http://127.0.0.1:${port}/`;
    await waitFor(baseUrl, server);
    return { dir, baseUrl, stop };
  } catch (error) {
    stop();
    throw error;
  }
}

/** A copy of the project without the main app's generated pictures and pages. */
function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'scratch-project-'));
  for (const entry of projectEntries) {
    const from = join(projectDir, entry);
    if (!existsSync(from)) continue;
    cpSync(from, join(copy, entry), {
      recursive: true,
      filter: (path) => {
        const inside = relative(projectDir, path).split(sep).join('/');
        return !/^public\/(downloaded_assets|assets)(\/|$)/.test(inside);
      },
    });
  }
  symlinkSync(join(projectDir, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function runIn(cwd: string, command: string, args: string[]): void {
  // The app is named on the command line; an APP in the caller's environment must not override it.
  const env = { ...process.env };
  delete env.APP;
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env });
  if (result.status !== 0)
    throw new Error(`${[command, ...args].join(' ')} failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
}

/** A port no server on loopback listens on just now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitFor(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The scratch app's preview server stopped (exit code ${server.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The scratch app's preview server did not answer at ${url} within 30 s`);
}
