import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { thumbnailPathFor } from '../../src/gallery_utilities/models/thumbnail_path';
import type { OutputStaging } from './output_staging';
import type { PictureJob } from './picture_jobs';
import { importPictureWithThumbnail, PictureError } from './picture_importer';
import { renderPictureWithThumbnail } from './picture_renderer';

/** Where a picture stands against what its settings and the renderer would make now. */
export type PictureState = 'fresh' | 'missing' | 'stale';

/**
 * The rendered pictures under a public folder. A stamp file beside them records what each was
 * made from, so a changed setting or a changed renderer makes the picture stale without
 * rendering it again to compare bytes. Pictures, removals and stamps go through an
 * `OutputStaging`, so a run that fails changes nothing.
 */
export class PictureStore {
  private readonly stamps: Record<string, string>;
  private readonly stampsOnDisk: string | undefined;

  constructor(private readonly publicDir: string) {
    this.stampsOnDisk = existsSync(this.stampPath()) ? readFileSync(this.stampPath(), 'utf8') : undefined;
    this.stamps = parseStamps(this.stampsOnDisk);
  }

  /** The state of each job's picture and thumbnail. */
  stateOf(job: PictureJob): PictureState {
    const files = [job.asset, ...(job.thumbnail ? [job.thumbnail] : [])];
    if (files.some((file) => !existsSync(join(this.publicDir, file)))) return 'missing';
    return this.stamps[job.asset] === recipeDigest(job) ? 'fresh' : 'stale';
  }

  /**
   * Renders `jobs` with their thumbnails into `staging`, several at a time, and notes their
   * stamps. Every picture is decoded and encoded in full here, before anything is swapped in.
   * On the first picture that fails it takes no further ones and throws, naming the settings
   * file and field of each picture that failed.
   */
  async render(jobs: readonly PictureJob[], staging: OutputStaging, concurrency = availableParallelism()): Promise<void> {
    const faults: string[] = [];
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < jobs.length && faults.length === 0) {
        const job = jobs[next++];
        try {
          const rendered =
            'recipe' in job
              ? await renderPictureWithThumbnail(job.recipe, job.format)
              : await importPictureWithThumbnail(job.file, job.format);
          await staging.put(join(this.publicDir, job.asset), rendered.picture);
          if (job.thumbnail) await staging.put(join(this.publicDir, job.thumbnail), rendered.thumbnail);
          this.stamps[job.asset] = recipeDigest(job);
        } catch (error) {
          faults.push(faultOf(job, error));
        }
      }
    };
    await Promise.all(Array.from({ length: Math.max(1, Math.min(concurrency, jobs.length)) }, worker));
    if (faults.length > 0) throw new Error(faults.join('\n'));
  }

  /**
   * The pictures this store made earlier that none of `jobs` makes (another app's, or a setting
   * since removed), which would otherwise ship in the build.
   */
  leftOver(jobs: readonly PictureJob[]): string[] {
    const wanted = new Set(jobs.map((job) => job.asset));
    return Object.keys(this.stamps).filter((asset) => !wanted.has(asset));
  }

  /**
   * Has `staging` remove the left-over pictures `assets` with their thumbnails (and a screen's
   * picture folder once its last picture is gone), and forgets their stamps.
   */
  remove(assets: readonly string[], staging: OutputStaging): void {
    for (const asset of assets) {
      staging.remove(join(this.publicDir, asset), { removeEmptyFolder: true });
      staging.remove(join(this.publicDir, thumbnailPathFor(asset)));
      delete this.stamps[asset];
    }
  }

  /** Stages the stamp file when `render` or `remove` changed it. */
  async saveStamps(staging: OutputStaging): Promise<void> {
    const sorted = Object.fromEntries(Object.entries(this.stamps).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
    const text = JSON.stringify(sorted, null, 1) + '\n';
    if (text !== this.stampsOnDisk) await staging.put(this.stampPath(), text);
  }

  private stampPath(): string {
    return join(this.publicDir, 'downloaded_assets', '.generated-stamp');
  }
}

/** "<settings file>: <field>: <what is wrong>" for a picture the app maker gave, else the asset and the error. */
function faultOf(job: PictureJob, error: unknown): string {
  if (error instanceof PictureError) return `${job.origin.file}: ${job.origin.field}: ${error.reason}`;
  return `${job.origin.file}: ${job.origin.field}: ${job.asset} cannot be made (${error instanceof Error ? error.message : String(error)})`;
}

/**
 * What a job's picture is made from: its recipe (or its source file's bytes and fit), its
 * encoding and the renderer's own source.
 */
export function recipeDigest(job: PictureJob): string {
  const hash = createHash('sha256');
  if ('recipe' in job) {
    hash.update(sourcesDigest(rendererSources));
    hash.update(JSON.stringify([job.asset, job.format, job.recipe, job.thumbnail ?? null]));
  } else {
    const { path, ...fit } = job.file;
    hash
      .update(sourcesDigest(importerSources))
      .update(JSON.stringify([job.asset, job.format, fit, job.thumbnail ?? null]))
      .update(existsSync(path) ? readFileSync(path) : path);
  }
  return hash.digest('hex').slice(0, 32);
}

const rendererSources = ['wallpaper_art.ts', 'caption_art.ts', 'seeded_random.ts', 'picture_renderer.ts'];
const importerSources = ['picture_importer.ts', 'picture_renderer.ts'];
const cachedDigests = new Map<readonly string[], string>();

function sourcesDigest(sources: readonly string[]): string {
  let digest = cachedDigests.get(sources);
  if (digest === undefined) {
    const hash = createHash('sha256');
    const here = dirname(fileURLToPath(import.meta.url));
    for (const source of sources) hash.update(readFileSync(join(here, source)));
    digest = hash.digest('hex');
    cachedDigests.set(sources, digest);
  }
  return digest;
}

function parseStamps(text: string | undefined): Record<string, string> {
  if (text === undefined) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? { ...(parsed as Record<string, string>) } : {};
  } catch {
    // A damaged stamp file only means every picture counts as stale and is made again.
    return {};
  }
}
