import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, rm, rmdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { thumbnailPathFor } from '../../src/gallery_utilities/models/thumbnail_path';
import type { PictureJob } from './picture_jobs';
import { importPictureWithThumbnail } from './picture_importer';
import { renderPictureWithThumbnail } from './picture_renderer';

/** Where a picture stands against what its settings and the renderer would make now. */
export type PictureState = 'fresh' | 'missing' | 'stale';

/**
 * The rendered pictures under a public folder. A stamp file beside them records what each was
 * made from, so a changed setting or a changed renderer makes the picture stale without
 * rendering it again to compare bytes.
 */
export class PictureStore {
  private readonly stamps: Record<string, string>;

  constructor(private readonly publicDir: string) {
    this.stamps = readStamps(this.stampPath());
  }

  /** The state of each job's picture and thumbnail. */
  stateOf(job: PictureJob): PictureState {
    const files = [job.asset, ...(job.thumbnail ? [job.thumbnail] : [])];
    if (files.some((file) => !existsSync(join(this.publicDir, file)))) return 'missing';
    return this.stamps[job.asset] === recipeDigest(job) ? 'fresh' : 'stale';
  }

  /**
   * Renders `jobs` and writes them with their thumbnails, several at a time, then records their
   * stamps. Returns how many it wrote.
   */
  async write(jobs: readonly PictureJob[], concurrency = availableParallelism()): Promise<number> {
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < jobs.length) {
        const job = jobs[next++];
        const rendered = 'recipe' in job ? await renderPictureWithThumbnail(job.recipe, job.format) : await importPictureWithThumbnail(job.file, job.format);
        await this.put(job.asset, rendered.picture);
        if (job.thumbnail) await this.put(job.thumbnail, rendered.thumbnail);
        this.stamps[job.asset] = recipeDigest(job);
      }
    };
    try {
      await Promise.all(Array.from({ length: Math.max(1, Math.min(concurrency, jobs.length)) }, worker));
    } finally {
      // Keep the stamps of what was written even when a later picture failed.
      await this.saveStamps();
    }
    return jobs.length;
  }

  /**
   * The pictures this store made earlier that none of `jobs` makes (another app's, or a setting
   * since removed), which would otherwise ship in the build.
   */
  leftOver(jobs: readonly PictureJob[]): string[] {
    const wanted = new Set(jobs.map((job) => job.asset));
    return Object.keys(this.stamps).filter((asset) => !wanted.has(asset));
  }

  /** Deletes the left-over pictures `assets` with their thumbnails and forgets their stamps. */
  async remove(assets: readonly string[]): Promise<void> {
    for (const asset of assets) {
      await rm(join(this.publicDir, asset), { force: true });
      await rm(join(this.publicDir, thumbnailPathFor(asset)), { force: true });
      delete this.stamps[asset];
      await removeIfEmpty(dirname(join(this.publicDir, asset)));
    }
    await this.saveStamps();
  }

  private async put(asset: string, bytes: Buffer): Promise<void> {
    const path = join(this.publicDir, asset);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
  }

  private async saveStamps(): Promise<void> {
    const sorted = Object.fromEntries(Object.entries(this.stamps).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
    await mkdir(dirname(this.stampPath()), { recursive: true });
    await writeFile(this.stampPath(), JSON.stringify(sorted, null, 1) + '\n');
  }

  private stampPath(): string {
    return join(this.publicDir, 'downloaded_assets', '.generated-stamp');
  }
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
    hash.update(sourcesDigest(importerSources)).update(JSON.stringify([job.asset, job.format, fit, job.thumbnail ?? null])).update(existsSync(path) ? readFileSync(path) : path);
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

/** Removes a screen's picture folder once its last picture is gone. */
async function removeIfEmpty(dir: string): Promise<void> {
  try {
    await rmdir(dir);
  } catch (error) {
    // A folder that still holds something (another screen's pages, say) stays.
    const code = (error as NodeJS.ErrnoException).code;
    if (code !== 'ENOTEMPTY' && code !== 'EEXIST' && code !== 'ENOENT') throw error;
  }
}

function readStamps(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  try {
    const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? { ...(parsed as Record<string, string>) } : {};
  } catch {
    // A damaged stamp file only means every picture counts as stale and is made again.
    return {};
  }
}
