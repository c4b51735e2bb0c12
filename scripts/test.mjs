// `npm test`: the secret check, type check, lint and format check, unit and component tests, then the browser journeys against the
// production build in the system Chromium (installed with apt-get when missing and run as root).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { bin, ensureDependencies, generateAndBuild, run } from './lib/run.mjs';

ensureDependencies();

console.log('\n== Secrets in source');
run(process.execPath, ['scripts/check_secrets.mjs']);

console.log('\n== Type check');
run(bin('tsc'), ['--noEmit', '-p', '.']);

console.log('\n== Lint and format');
run(bin('eslint'), ['.']);
run(bin('prettier'), ['--check', '.', '--log-level', 'warn']);

console.log('\n== Unit and component tests');
run(bin('vitest'), ['run']);

console.log('\n== Production build');
generateAndBuild();
// What a release would ship: the bundle must not carry a secret the source only referred to.
run(process.execPath, ['scripts/check_secrets.mjs', 'dist']);

console.log('\n== Browser journeys');
const chromium = findChromium();
run(bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } });

function findChromium() {
  const found = locateChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's chromium package...");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    const installed = locateChromium();
    if (installed) return installed;
  }
  console.error(
    'The browser journeys need Chromium and none was found.\n' +
      'Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

function locateChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    console.error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
    process.exit(1);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const which = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = which.stdout.trim();
    if (which.status === 0 && path) return path;
  }
  return undefined;
}
