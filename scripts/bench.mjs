// `npm run bench`: the side-by-side benchmark of the production build on a slowed phone. It
// builds nothing: it serves an existing build (dist/, or BENCH_DIST_DIR) with Vite's preview
// server, measures each row BENCH_RUNS times (5 unless told) in the system Chromium, prints the
// medians and ratios, writes bench/results.json and exits with 1 when a budget is missed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  discoverFirstScreen,
  measureAppFirstScreenAndScroll,
  measureBaselineFirstScreen,
  measureTapAndCrop,
  messageOf,
  SCROLL_SPEED,
} from './bench/measures.mjs';
import { CPU_SLOWDOWN, findChromium, launchChromium, PHONE } from './bench/phone.mjs';
import { checkBudgets, formatNumber, formatTable, median, ratio } from './bench/report.mjs';
import { baselineHtml, serveBuild } from './bench/server.mjs';

/**
 * The repository root is found from this script's own location, so the build and the results file
 * resolve the same way whatever directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = process.env.BENCH_DIST_DIR ?? 'dist';
/**
 * `??` replaces only an unset variable. An empty BENCH_RUNS becomes Number('') = 0, and text such
 * as "abc" becomes NaN; the check below refuses both, as it does 2.5 or 51.
 */
const runs = Number(process.env.BENCH_RUNS ?? 5);
if (!Number.isInteger(runs) || runs < 1 || runs > 50) {
  console.error(`BENCH_RUNS must be a whole number from 1 to 50, not "${process.env.BENCH_RUNS}"`);
  // Exiting at once is fine here because neither the server nor the browser has been started;
  // later failures set `process.exitCode` instead.
  process.exit(1);
}

const KiB = 1024;

/**
 * Declared outside the `try` so that the `finally` can close whatever had started. Either one is
 * still undefined when its own start, or an earlier step, failed.
 */
let server;
let browser;
try {
  server = await serveBuild(root, distDir);
  const executablePath = findChromium();
  browser = await launchChromium(executablePath);
  // `resolve` keeps an absolute BENCH_DIST_DIR as it is and puts a relative one under the root.
  // `relative` gives an empty string when the build directory is the root itself, which is then
  // shown as ".".
  console.log(
    `Benchmarking ${relative(root, resolve(root, distDir)) || '.'} at ${server.baseUrl} in ${executablePath} ${browser.version()}`,
  );
  console.log(
    `Phone ${PHONE.viewport.width} x ${PHONE.viewport.height} at ${PHONE.deviceScaleFactor}x with touch, CPU slowed ${CPU_SLOWDOWN}x, ${runs} runs\n`,
  );

  // Both steps must come before the first run: the baseline page is made from the thumbnails, tile
  // size and position read from the app, and the server is handed it before a run opens it. They
  // are not wrapped in `attempt`, so a failure here ends the whole benchmark through the outer
  // `catch`.
  const firstScreen = await discoverFirstScreen(browser, server.baseUrl);
  server.setBaseline(baselineHtml(firstScreen));

  const perRun = [];
  for (let run = 1; run <= runs; run++) {
    const record = { run };
    // Alternate which page goes first, so that neither always meets a colder machine.
    const order = run % 2 === 1 ? ['app', 'baseline'] : ['baseline', 'app'];
    // The measurements are awaited one after the other, so they do not compete for the processor.
    // With 5 runs the app goes first in runs 1, 3 and 5 and the baseline in runs 2 and 4.
    for (const which of order) {
      if (which === 'app') record.app = await attempt(() => measureAppFirstScreenAndScroll(browser, server.baseUrl));
      else record.baseline = await attempt(() => measureBaselineFirstScreen(browser, server.baseUrl));
    }
    record.tapAndCrop = await attempt(() => measureTapAndCrop(browser, server.baseUrl));
    perRun.push(record);
    console.log(`run ${run}/${runs}: ${runLine(record)}`);
  }

  // From here on a value may be null. `reasons` holds, under the same key as in `summary`, the
  // sentence saying why.
  const { summary, reasons } = summarise(perRun);
  const verdicts = checkBudgets(summary, reasons);
  console.log(`\n${table(summary, reasons, verdicts)}\n`);

  // Any verdict other than 'met' counts as missed and leads to exit code 1, including one for a
  // budget whose value is null.
  const missed = verdicts.filter((budget) => budget.verdict !== 'met');
  // The list of downloaded files is kept once, from the first run whose app measurement succeeded,
  // and is empty when none did. `stripFiles` takes the lists out of the per-run records.
  const results = {
    measuredAt: new Date().toISOString(),
    build: relative(root, resolve(root, distDir)) || '.',
    browser: browser.version(),
    phone: { ...PHONE, cpuSlowdown: CPU_SLOWDOWN },
    // Other work on the machine shows in every row; the load says how quiet it was.
    machine: { cpus: cpus().length, loadAverageAtEnd: loadavg() },
    runs,
    scrollSpeedPxPerSecond: SCROLL_SPEED,
    baselineThumbnails: firstScreen.thumbnails.length,
    summary,
    notMeasured: reasons,
    budgets: verdicts.map(({ key, label, limit, value, verdict, reason }) => ({
      key,
      label,
      limit,
      value,
      verdict,
      ...(reason ? { reason } : {}),
    })),
    firstScreenFiles: perRun.find((record) => record.app.firstScreen)?.app.firstScreen.files ?? [],
    perRun: perRun.map(stripFiles),
  };
  // With `recursive`, a directory that already exists is not an error. The results are written
  // before missed budgets are reported, so a failing benchmark still leaves its numbers behind.
  mkdirSync(join(root, 'bench'), { recursive: true });
  writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log('Wrote bench/results.json');

  if (missed.length > 0) {
    for (const budget of missed)
      console.error(
        `Budget ${budget.verdict}: ${budget.label}${budget.value === null ? ` (${budget.reason})` : ` (measured ${formatNumber(budget.value, 2)}${budget.unit})`}`,
      );
    // Setting the exit code, rather than calling `process.exit`, lets the `finally` block run and
    // wait for the browser and the server to close.
    process.exitCode = 1;
  } else {
    console.log('Every budget is met.');
  }
} catch (error) {
  console.error(`The benchmark could not run: ${messageOf(error)}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await server?.close();
}

/** A failed measurement becomes its reason, so that one broken row does not hide the others. */
async function attempt(measure) {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by this
    // `catch` and reach the outer one, ending the benchmark.
    return await measure();
  } catch (error) {
    // The readers of a record rely on this shape: `runLine` tests `error` first, and `summarise`
    // takes its reasons from it.
    return { error: messageOf(error) };
  }
}

/**
 * Turns the runs' records into one median per key, and notes a reason for each key that has none.
 */
function summarise(perRun) {
  const reasons = {};
  const pick = (key, read, why) => {
    const values = perRun.map((record) => {
      // A failed measurement holds only `error`, so a read such as `record.app.firstScreen.lcpMs`
      // throws, and that run counts as null. A read one level less deep does not throw: `tap.ms`
      // of a tap that is `{ missing }` is undefined.
      try {
        return read(record);
      } catch {
        return null;
      }
    });
    const value = median(values);
    // The reason is the first one found in run order. The fallback text covers a value that is
    // absent although no run recorded an error.
    if (value === null) reasons[key] = why(perRun) ?? 'no run gave a value';
    return value;
  };
  // The scroll can fail by itself, leaving `scroll.error` beside a good first screen. When the
  // whole app measurement failed there is no `scroll`, hence the `?.`.
  const appWhy = (records) => records.map((record) => record.app.error ?? record.app.scroll?.error).find(Boolean);
  const baselineWhy = (records) => records.map((record) => record.baseline.error).find(Boolean);
  // The tap and the crop share one measurement but can be missing separately: a build without the
  // crop screen still gives a tap time, so each has its own reason.
  const tapWhy = (records) => records.map((record) => record.tapAndCrop.error ?? record.tapAndCrop.tap?.missing).find(Boolean);
  const cropWhy = (records) => records.map((record) => record.tapAndCrop.error ?? record.tapAndCrop.crop?.missing).find(Boolean);

  const summary = {
    firstScreenMs: pick('firstScreenMs', (record) => record.app.firstScreen.lcpMs, appWhy),
    baselineFirstScreenMs: pick('baselineFirstScreenMs', (record) => record.baseline.lcpMs, baselineWhy),
    firstScreenJsGzipKiB: pick('firstScreenJsGzipKiB', (record) => record.app.firstScreen.bytes.js / KiB, appWhy),
    firstScreenCssGzipKiB: pick('firstScreenCssGzipKiB', (record) => record.app.firstScreen.bytes.css / KiB, appWhy),
    firstScreenFontsKiB: pick('firstScreenFontsKiB', (record) => record.app.firstScreen.bytes.fonts / KiB, appWhy),
    firstScreenPicturesKiB: pick('firstScreenPicturesKiB', (record) => record.app.firstScreen.bytes.pictures / KiB, appWhy),
    baselineJsGzipKiB: pick('baselineJsGzipKiB', (record) => record.baseline.bytes.js / KiB, baselineWhy),
    baselineCssGzipKiB: pick('baselineCssGzipKiB', (record) => record.baseline.bytes.css / KiB, baselineWhy),
    baselineFontsKiB: pick('baselineFontsKiB', (record) => record.baseline.bytes.fonts / KiB, baselineWhy),
    baselinePicturesKiB: pick('baselinePicturesKiB', (record) => record.baseline.bytes.pictures / KiB, baselineWhy),
    fullSizePicturesWhileScrolling: pick('fullSizePicturesWhileScrolling', (record) => record.app.scroll.fullSizePictures.length, appWhy),
    tapToPagerMs: pick('tapToPagerMs', (record) => record.tapAndCrop.tap.ms, tapWhy),
    tapToPagerShownMs: pick('tapToPagerShownMs', (record) => record.tapAndCrop.tap.toPagerMs, tapWhy),
    tapToPictureLoadedMs: pick('tapToPictureLoadedMs', (record) => record.tapAndCrop.tap.toPictureLoadedMs, tapWhy),
    cropMs: pick('cropMs', (record) => record.tapAndCrop.crop.ms, cropWhy),
    cropToDialogMountedMs: pick('cropToDialogMountedMs', (record) => record.tapAndCrop.crop.toDialogMountedMs, cropWhy),
    bareCanvasCropMs: pick('bareCanvasCropMs', (record) => record.tapAndCrop.crop.baselineMs, cropWhy),
    droppedFramesPercent: pick('droppedFramesPercent', (record) => record.app.scroll.droppedPercent, appWhy),
  };
  // Ratios of the medians: each median is the typical run of its own side.
  summary.firstScreenRatio = ratio(summary.firstScreenMs, summary.baselineFirstScreenMs);
  summary.cropRatio = ratio(summary.cropMs, summary.bareCanvasCropMs);
  // A missing ratio takes over the reason of its app side, or else that of its baseline side.
  if (summary.firstScreenRatio === null) reasons.firstScreenRatio = reasons.firstScreenMs ?? reasons.baselineFirstScreenMs;
  if (summary.cropRatio === null) reasons.cropRatio = reasons.cropMs ?? reasons.bareCanvasCropMs;
  return { summary, reasons };
}

function table(summary, reasons, verdicts) {
  const verdictOf = (key) => {
    const budget = verdicts.find((entry) => entry.key === key);
    return budget ? `${budget.label}: ${budget.verdict}` : '';
  };
  // "not measured" needs both a null value and a recorded reason; everything else is left to
  // `formatNumber`.
  const cell = (key, digits, unit) => (summary[key] === null && reasons[key] ? 'not measured' : formatNumber(summary[key], digits, unit));
  // Each row has five cells in the order of the headings given to `formatTable` below. The ratio
  // of the pictures is worked out only for this table, so it is not in `summary` or the results
  // file.
  const rows = [
    [
      '1 first screen (LCP)',
      cell('firstScreenMs', 0, ' ms'),
      cell('baselineFirstScreenMs', 0, ' ms'),
      formatNumber(summary.firstScreenRatio, 2, 'x'),
      verdictOf('firstScreenRatio'),
    ],
    [
      '2 first-screen JS (gzip)',
      cell('firstScreenJsGzipKiB', 1, ' KiB'),
      cell('baselineJsGzipKiB', 1, ' KiB'),
      '',
      verdictOf('firstScreenJsGzipKiB'),
    ],
    ['2 first-screen CSS (gzip)', cell('firstScreenCssGzipKiB', 1, ' KiB'), cell('baselineCssGzipKiB', 1, ' KiB'), '', ''],
    ['2 first-screen fonts', cell('firstScreenFontsKiB', 1, ' KiB'), cell('baselineFontsKiB', 1, ' KiB'), '', ''],
    [
      '2 first-screen pictures',
      cell('firstScreenPicturesKiB', 1, ' KiB'),
      cell('baselinePicturesKiB', 1, ' KiB'),
      formatNumber(ratio(summary.firstScreenPicturesKiB, summary.baselinePicturesKiB), 2, 'x'),
      '',
    ],
    [
      '2 full-size pictures, grid scrolled to end',
      cell('fullSizePicturesWhileScrolling', 0, ''),
      '',
      '',
      verdictOf('fullSizePicturesWhileScrolling'),
    ],
    ['3 tap to pager picture', cell('tapToPagerMs', 0, ' ms'), '', '', verdictOf('tapToPagerMs')],
    ['  of which: pager in the page', cell('tapToPagerShownMs', 0, ' ms'), '', '', ''],
    ['  of which: full picture loaded', cell('tapToPictureLoadedMs', 0, ' ms'), '', '', ''],
    [
      '4 crop to "Set wallpaper"',
      cell('cropMs', 0, ' ms'),
      cell('bareCanvasCropMs', 0, ' ms'),
      formatNumber(summary.cropRatio, 2, 'x'),
      verdictOf('cropRatio'),
    ],
    ['  of which: dialog in the page', cell('cropToDialogMountedMs', 0, ' ms'), '', '', ''],
    ['5 dropped frames, steady scroll', cell('droppedFramesPercent', 1, ' %'), '', '', verdictOf('droppedFramesPercent')],
  ];
  const notes = Object.entries(reasons).map(([key, reason]) => `  ${key}: ${reason}`);
  const text = formatTable(['measurement (median)', 'app', 'baseline', 'ratio', 'budget'], rows);
  return notes.length === 0 ? text : `${text}\n\nNot measured:\n${notes.join('\n')}`;
}

/**
 * Sums up one run for the progress output, putting the reason in place of the numbers for each
 * part that failed.
 */
function runLine(record) {
  const parts = [];
  const app = record.app;
  if (app.error) parts.push(`app: ${app.error}`);
  else {
    parts.push(`LCP ${formatNumber(app.firstScreen.lcpMs, 0, ' ms')} (${app.firstScreen.lcpElement ?? 'no element'})`);
    parts.push(`JS ${formatNumber(app.firstScreen.bytes.js / KiB, 1, ' KiB')}`);
    parts.push(
      app.scroll.error
        ? `scroll: ${app.scroll.error}`
        : `dropped ${formatNumber(app.scroll.droppedPercent, 1, ' %')} of ${app.scroll.frames}, full-size ${app.scroll.fullSizePictures.length}`,
    );
    // `errors`, the list that comes with a successful measurement, is not `error`, the sentence
    // left by a failed one.
    if (app.errors.length > 0) parts.push(`page errors: ${app.errors.join('; ')}`);
  }
  parts.push(
    record.baseline.error ? `baseline: ${record.baseline.error}` : `baseline LCP ${formatNumber(record.baseline.lcpMs, 0, ' ms')}`,
  );
  const tapAndCrop = record.tapAndCrop;
  if (tapAndCrop.error) parts.push(`tap and crop: ${tapAndCrop.error}`);
  else {
    parts.push(tapAndCrop.tap.missing ? `tap: ${tapAndCrop.tap.missing}` : `tap ${formatNumber(tapAndCrop.tap.ms, 0, ' ms')}`);
    parts.push(
      tapAndCrop.crop.missing
        ? `crop: ${tapAndCrop.crop.missing}`
        : `crop ${formatNumber(tapAndCrop.crop.ms, 0, ' ms')} vs canvas ${formatNumber(tapAndCrop.crop.baselineMs, 0, ' ms')}`,
    );
  }
  return parts.join(', ');
}

function stripFiles(record) {
  // The deletions are made on a deep copy, so the caller's records keep their file lists.
  const copy = structuredClone(record);
  if (copy.app?.firstScreen) delete copy.app.firstScreen.files;
  // The baseline's list sits directly on its result, while the app's is one level down, under
  // `firstScreen`. The `?.` lets failed measurements through unchanged.
  if (copy.baseline?.files) delete copy.baseline.files;
  return copy;
}
