/*
 * Checks how the store judges pictures across runs, using real renders in temporary public
 * folders. Each simulated run builds a store, renders, stages the stamps and commits; a new store
 * then reads those stamps back from disk.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { OutputStaging } from './output_staging';
import type { ArtPictureJob, PictureJob } from './picture_jobs';
import { PictureStore } from './picture_store';

const folders: string[] = [];

function publicDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
  folders.push(dir);
  return dir;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so none is deleted twice.
  folders.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true }));
});

const job: ArtPictureJob = {
  asset: 'downloaded_assets/photogallery_1699277177_d21722dea8/file_1729001022457.jpg',
  format: 'jpeg',
  recipe: { seed: 'downloaded_assets/photogallery_1699277177_d21722dea8/file_1729001022457.jpg', theme: 'black', width: 54, height: 120 },
  thumbnail: 'downloaded_assets/photogallery_1699277177_d21722dea8/file_1729001022457.thumb.webp',
  origin: { file: 'apps/a/photos/black.json', field: 'photos[0]' },
};

/** Renders `jobs` into the public folder `dir` and commits them, as a generator run does. */
async function write(dir: string, jobs: readonly PictureJob[]): Promise<void> {
  const store = new PictureStore(dir);
  const staging = new OutputStaging(dir);
  // Rendering notes the stamps in memory, so saving them has to come after it, and the commit
  // last.
  await store.render(jobs, staging);
  await store.saveStamps(staging);
  staging.commit();
}

describe('PictureStore', () => {
  it('tells missing, fresh and stale pictures apart across runs', async () => {
    const dir = publicDir();
    expect(new PictureStore(dir).stateOf(job)).toBe('missing');
    await write(dir, [job]);
    const later = new PictureStore(dir);
    expect(later.stateOf(job)).toBe('fresh');
    // The files are still there and only the digest differs, hence stale.
    expect(later.stateOf({ ...job, recipe: { ...job.recipe, theme: 'red' } })).toBe('stale');
    rmSync(join(dir, job.thumbnail ?? ''));
    // File existence is looked up on each call and comes before the stamp, so the same store
    // notices the deleted thumbnail.
    expect(later.stateOf(job)).toBe('missing');
  });

  it('counts every picture as stale when the stamp file is damaged', async () => {
    const dir = publicDir();
    await write(dir, [job]);
    writeFileSync(join(dir, 'downloaded_assets', '.generated-stamp'), '{ not json');
    expect(new PictureStore(dir).stateOf(job)).toBe('stale');
  });
});
