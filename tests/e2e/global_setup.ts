/*
 * Starts Vite's preview server as a child process before the journeys and kills it once they are
 * done. The child is kept in a module variable because setup and teardown share nothing else.
 * Setup hands out the base URL only after the server has answered a request successfully.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { freePort } from './scratch_app';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: ChildProcess | undefined;

/** Serves the production build on a free loopback port for the journeys. */
export async function setup(project: TestProject): Promise<void> {
  // --strictPort makes Vite exit when this port is taken instead of moving on to another, which
  // baseUrl would not follow.
  const port = await freePort();
  const vite = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js');
  // E2E_DIST_DIR serves another build folder, so that several builds can be checked side by side.
  const outDir = process.env.E2E_DIST_DIR ? ['--outDir', process.env.E2E_DIST_DIR] : [];
  server = spawn(
    process.execPath,
    [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', ...outDir],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const baseUrl = `http://127.0.0.1:${port}/`;
  // Lets an early exit fail setup at once, not after 30 s. Once the race is settled, the rejection
  // that teardown's kill causes has no effect.
  const exited = new Promise<never>((_, reject) => {
    server?.once('exit', (code) => reject(new Error(`The preview server stopped (exit code ${code}) before it answered`)));
  });
  await Promise.race([waitForServer(baseUrl), exited]);
  project.provide('baseUrl', baseUrl);
}

export function teardown(): void {
  server?.kill();
}

async function waitForServer(url: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server did not answer at ${url} within 30 s`);
}
