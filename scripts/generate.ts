// Generates the app from its settings: `src/builder/config.ts` (committed), the stand-in
// pictures under `public/downloaded_assets/` and copies of the app's hand-made pages
// (`apps/<app>/pages/`) at the same paths under `public/` (neither committed).
//
//   npm run generate                   writes the configuration, renders every picture, copies every page
//   npm run generate -- --if-missing   writes only what is missing (and pictures and pages gone stale)
//   npm run generate -- --check        changes nothing; exits 1 when anything is missing or stale
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { configPath, emitConfig } from './generator/config_emitter';
import { pageAssets, PageStore } from './generator/page_assets';
import { pictureJobs } from './generator/picture_jobs';
import { PictureStore } from './generator/picture_store';
import { readSettings } from './generator/settings_reader';

type Mode = 'all' | 'ifMissing' | 'check';

const projectDir = dirname(dirname(fileURLToPath(import.meta.url)));
const settingsDir = 'apps/drovanel';

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);

async function main(args: readonly string[]): Promise<number> {
  const mode = modeOf(args);
  // libuv's pool of four threads caps how many pictures sharp renders at once, and it is sized
  // when the process first uses it, so a larger pool needs a fresh process.
  if (mode !== 'check' && process.env.UV_THREADPOOL_SIZE === undefined) return rerunWithThreadPool();

  const settings = readSettings(join(projectDir, settingsDir));
  const config = emitConfig(settings, settingsDir);
  const configFile = join(projectDir, configPath);
  const configState = !existsSync(configFile) ? 'missing' : readFileSync(configFile, 'utf8') === config ? 'fresh' : 'stale';

  const store = new PictureStore(join(projectDir, 'public'));
  const jobs = pictureJobs(settings);
  const outdated = jobs.filter((job) => store.stateOf(job) !== 'fresh');
  const pageStore = new PageStore(join(projectDir, 'public'));
  const pages = pageAssets(join(projectDir, settingsDir, 'pages'));
  const outdatedPages = pages.filter((page) => pageStore.stateOf(page) !== 'fresh');

  if (mode === 'check') {
    if (configState !== 'fresh') console.error(`${configPath} is ${configState}: run npm run generate`);
    for (const job of outdated.slice(0, 10)) console.error(`${job.asset} is ${store.stateOf(job)}`);
    if (outdated.length > 10) console.error(`… and ${outdated.length - 10} more pictures`);
    for (const page of outdatedPages) console.error(`${page.asset} is ${pageStore.stateOf(page)}`);
    const upToDate = configState === 'fresh' && outdated.length === 0 && outdatedPages.length === 0;
    if (upToDate) console.log(`${configPath}, ${jobs.length} pictures and ${pages.length} pages are up to date`);
    return upToDate ? 0 : 1;
  }

  if (mode === 'all' || configState === 'missing') {
    await mkdir(dirname(configFile), { recursive: true });
    await writeFile(configFile, config);
    console.log(`wrote ${configPath}`);
  } else if (configState === 'stale') {
    console.warn(`${configPath} differs from the settings; run npm run generate to rewrite it`);
  }

  const toRender = mode === 'all' ? jobs : outdated;
  const started = performance.now();
  const written = await store.write(toRender);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`rendered ${written} of ${jobs.length} pictures in ${seconds} s`);
  const copied = await pageStore.write(mode === 'all' ? pages : outdatedPages);
  console.log(`copied ${copied} of ${pages.length} pages`);
  return 0;
}

function modeOf(args: readonly string[]): Mode {
  const unknown = args.filter((arg) => arg !== '--check' && arg !== '--if-missing');
  if (unknown.length > 0) throw new Error(`Unknown option ${unknown.join(' ')}; use --check or --if-missing`);
  if (args.includes('--check') && args.includes('--if-missing')) throw new Error('Use either --check or --if-missing, not both');
  return args.includes('--check') ? 'check' : args.includes('--if-missing') ? 'ifMissing' : 'all';
}

function rerunWithThreadPool(): number {
  const run = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(availableParallelism()) },
  });
  if (run.error) throw run.error;
  return run.status ?? 1;
}
