// Generates an app from its settings folder: `src/builder/config.ts` with the photo lists it loads
// on demand in `src/builder/photos/` and the data of the page's static first screen in
// `src/builder/first_screen.json` (all committed for the default app), the pictures under
// `public/downloaded_assets/` (stand-ins it renders, or the app maker's own pictures with their
// thumbnails) and copies of the app's hand-made pages (`apps/<app>/pages/`) at the same paths
// under `public/` (neither committed).
//
//   npm run generate                   writes the configuration, makes every picture, copies every page
//   npm run generate -- --if-missing   writes only what is missing (and pictures and pages gone stale)
//   npm run generate -- --check        changes nothing; exits 1 when anything is missing or stale
//   npm run generate -- --app DIR      generates the app in DIR (default: $APP, else apps/drovanel)
//   npm run generate -- --out DIR      writes below DIR instead of the project (DIR/src/builder/,
//                                      DIR/public/); for a copy of the project that builds another app
//
// The settings are checked in full, and every picture is made, before anything is written: the
// output is swapped in whole, so a bad setting or a damaged picture leaves it as it was.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CodeStore } from './generator/code_store';
import { configPath, photoModulesDir } from './generator/config_emitter';
import { contrastWarnings } from './generator/contrast_warnings';
import { firstScreenDataPath } from './generator/first_screen_data';
import { generatedFiles } from './generator/generated_files';
import { OutputStaging } from './generator/output_staging';
import { pageAssets, PageStore } from './generator/page_assets';
import { pictureJobs } from './generator/picture_jobs';
import { PictureStore } from './generator/picture_store';
import { settingsFilesOf } from './generator/settings_files';
import { readSettings } from './generator/settings_reader';

type Mode = 'all' | 'ifMissing' | 'check';

const projectDir = dirname(dirname(fileURLToPath(import.meta.url)));

/** The app built when neither `--app` nor `APP` names one. */
const defaultApp = 'apps/drovanel';

interface Options {
  readonly mode: Mode;
  /** The app's settings folder, absolute. */
  readonly appDir: string;
  /** Where `src/builder/` and `public/` are written, absolute. */
  readonly outDir: string;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);

async function main(args: readonly string[]): Promise<number> {
  const { mode, appDir, outDir } = optionsOf(args, process.env.APP);
  // libuv's pool of four threads caps how many pictures sharp renders at once, and it is sized
  // when the process first uses it, so a larger pool needs a fresh process.
  if (mode !== 'check' && process.env.UV_THREADPOOL_SIZE === undefined) return rerunWithThreadPool();

  const settingsDir = relative(projectDir, appDir).split(sep).join('/');
  const settings = readSettings(appDir);
  // Colours the framework must keep as the app gives them, and that do not read: said, not refused.
  for (const warning of contrastWarnings(settings, `${settingsDir}/app.json`)) console.warn(`Warning: ${warning}`);
  const generated = generatedFiles(settings, settingsDir);
  const lists = generated.filter((file) => file.path.startsWith(`${photoModulesDir}/`)).length;
  const code = new CodeStore(outDir);
  const configState = code.stateOf(generated, settingsDir);

  const store = new PictureStore(join(outDir, 'public'));
  const jobs = pictureJobs(settings, settingsFilesOf(appDir));
  const outdated = jobs.filter((job) => store.stateOf(job) !== 'fresh');
  const leftOver = store.leftOver(jobs);
  const pageStore = new PageStore(join(outDir, 'public'));
  const pages = pageAssets(join(appDir, 'pages'));
  const outdatedPages = pages.filter((page) => pageStore.stateOf(page) !== 'fresh');
  const leftOverPages = pageStore.leftOver(pages);

  if (mode === 'check') {
    const why = { missing: 'is missing', stale: 'differs from the settings', otherApp: 'was generated for another app', fresh: '' }[
      configState
    ];
    if (configState !== 'fresh')
      console.error(
        `${configPath} with its photo lists in ${photoModulesDir}/ and ${firstScreenDataPath} ${why}: run npm run generate -- --app ${settingsDir}`,
      );
    for (const job of outdated.slice(0, 10)) console.error(`${job.asset} is ${store.stateOf(job)}`);
    if (outdated.length > 10) console.error(`… and ${outdated.length - 10} more pictures`);
    for (const page of outdatedPages) console.error(`${page.asset} is ${pageStore.stateOf(page)}`);
    if (leftOver.length + leftOverPages.length > 0) {
      console.error(
        `${leftOver.length} pictures and ${leftOverPages.length} pages of another app or of removed settings are left in public/`,
      );
    }
    const upToDate =
      configState === 'fresh' && outdated.length === 0 && outdatedPages.length === 0 && leftOver.length + leftOverPages.length === 0;
    if (upToDate)
      console.log(
        `${configPath}, ${lists} photo lists, the first screen's data, ${jobs.length} pictures and ${pages.length} pages are up to date`,
      );
    return upToDate ? 0 : 1;
  }

  // Everything is made in a staging folder and swapped in only when all of it succeeded, so that a
  // picture that fails leaves the previous app's output exactly as it was.
  const staging = new OutputStaging(outDir);
  const discardOnSignal = (signal: NodeJS.Signals): void => {
    staging.discard();
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.once('SIGINT', discardOnSignal).once('SIGTERM', discardOnSignal);
  const report: string[] = [];
  try {
    // A configuration of another app is replaced even in --if-missing: naming the app is asking for
    // it. The unit, its photo lists and the first screen's data are staged together, so that they
    // always match.
    if (mode === 'all' || configState === 'missing' || configState === 'otherApp') {
      const removed = await code.stage(generated, staging);
      const configFile = join(outDir, configPath);
      report.push(
        `wrote ${relative(process.cwd(), configFile) || configPath}, ${lists} photo list${lists === 1 ? '' : 's'} and the first screen's data for ${settings.identity.appName} (${settingsDir})`,
      );
      if (removed.length > 0) report.push(`removed ${removed.length} photo lists that ${settings.identity.appName} does not load`);
    } else if (configState === 'stale') {
      console.warn(
        `${configPath} with its photo lists in ${photoModulesDir}/ and ${firstScreenDataPath} differs from the settings; run npm run generate to rewrite it`,
      );
    }

    // What another app (or a removed setting) left would otherwise ship in this app's build.
    if (leftOver.length + leftOverPages.length > 0) {
      store.remove(leftOver, staging);
      pageStore.remove(leftOverPages, staging);
      report.push(`removed ${leftOver.length} pictures and ${leftOverPages.length} pages that ${settings.identity.appName} does not use`);
    }
    const toRender = mode === 'all' ? jobs : outdated;
    const started = performance.now();
    await store.render(toRender, staging);
    await store.saveStamps(staging);
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    report.push(`made ${toRender.length} of ${jobs.length} pictures in ${seconds} s`);
    const copied = await pageStore.copy(mode === 'all' ? pages : outdatedPages, staging);
    await pageStore.remember(pages, staging);
    report.push(`copied ${copied} of ${pages.length} pages`);
  } catch (error) {
    staging.discard();
    throw new Error(
      `${error instanceof Error ? error.message : String(error)}\nNothing was written: the output in ${outDir} is as it was.`,
    );
  } finally {
    process.off('SIGINT', discardOnSignal).off('SIGTERM', discardOnSignal);
  }
  staging.commit();
  report.forEach((line) => console.log(line));
  return 0;
}

function optionsOf(args: readonly string[], appFromEnvironment: string | undefined): Options {
  const flags = new Set<string>();
  const values = new Map<string, string>();
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--check' || arg === '--if-missing') {
      flags.add(arg);
    } else if (arg === '--app' || arg === '--out') {
      const value = args[++i];
      if (value === undefined || value.startsWith('--'))
        throw new Error(`${arg} needs a folder, e.g. ${arg} ${arg === '--app' ? 'apps/demo' : '/tmp/demo-project'}`);
      values.set(arg, value);
    } else {
      throw new Error(`Unknown option ${arg}; use --check, --if-missing, --app DIR or --out DIR`);
    }
  }
  if (flags.has('--check') && flags.has('--if-missing')) throw new Error('Use either --check or --if-missing, not both');
  const app = values.get('--app') ?? (appFromEnvironment || defaultApp);
  const appDir = resolve(projectDir, app);
  if (!existsSync(appDir)) throw new Error(`There is no app folder ${app}: give --app (or APP) a folder holding an app.json`);
  return {
    mode: flags.has('--check') ? 'check' : flags.has('--if-missing') ? 'ifMissing' : 'all',
    appDir,
    outDir: resolve(process.cwd(), values.get('--out') ?? projectDir),
  };
}

function rerunWithThreadPool(): number {
  const run = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(availableParallelism()) },
  });
  if (run.error) throw run.error;
  return run.status ?? 1;
}
