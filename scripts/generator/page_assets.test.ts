/*
 * Takes pages from a source folder through pageAssets, PageStore and a real OutputStaging into a
 * public folder, all under one temporary root. The copy helper stands for one generator run, and a
 * new PageStore on the same public folder stands for a later run, which knows the earlier copies
 * only from the record on disk.
 */
import { existsSync, mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OutputStaging } from './output_staging';
import { pageAssets, PageStore, type PageAsset } from './page_assets';

describe('page assets', () => {
  let root: string;
  const put = (path: string, text: string): void => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  /** Copies `pages` (removing `leftOver` first) and records them, as a generator run does. */
  const copy = async (store: PageStore, pages: readonly PageAsset[], leftOver: readonly string[] = []): Promise<void> => {
    // Left-overs are removed before remember runs, because remember writes whatever names the
    // store still holds. Nothing reaches the public folder until commit.
    const staging = new OutputStaging(root);
    store.remove(leftOver, staging);
    await store.copy(pages, staging);
    await store.remember(pages, staging);
    staging.commit();
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'pages-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('serves every file of the pages folder at its path, and copies only what is missing or changed', async () => {
    put('pages/downloaded_assets/custompage_1/index.html', '<p>policy</p>');
    put('pages/assets/error.html', '<p>error</p>');
    const pages = pageAssets(join(root, 'pages'));
    // The order comes from sorting by asset path, not from the order of the put calls above.
    expect(pages.map((page) => page.asset)).toEqual(['assets/error.html', 'downloaded_assets/custompage_1/index.html']);

    const store = new PageStore(join(root, 'public'));
    expect(pages.map((page) => store.stateOf(page))).toEqual(['missing', 'missing']);
    await copy(store, pages);
    expect(readFileSync(join(root, 'public/downloaded_assets/custompage_1/index.html'), 'utf8')).toBe('<p>policy</p>');
    expect(pages.map((page) => store.stateOf(page))).toEqual(['fresh', 'fresh']);

    // The new text is as long as the old one, so comparing sizes would miss the change; stateOf
    // compares bytes.
    put('pages/assets/error.html', '<p>sorry</p>');
    expect(pages.map((page) => store.stateOf(page))).toEqual(['stale', 'fresh']);
  });

  it('tells the copies of pages no longer wanted from the current ones, across runs', async () => {
    put('one/assets/error.html', 'e');
    put('one/downloaded_assets/custompage_1/index.html', 'p');
    put('two/assets/error.html', 'e2');
    const first = new PageStore(join(root, 'public'));
    const one = pageAssets(join(root, 'one'));
    await copy(first, one);

    const later = new PageStore(join(root, 'public'));
    const two = pageAssets(join(root, 'two'));
    // error.html differs between the two folders but keeps its path, and left-overs are told by
    // path alone.
    expect(later.leftOver(two)).toEqual(['downloaded_assets/custompage_1/index.html']);
    // With no pages to copy, it is the removal that makes remember rewrite the record.
    await copy(later, [], later.leftOver(two));
    expect(existsSync(join(root, 'public/downloaded_assets/custompage_1/index.html'))).toBe(false);
    expect(existsSync(join(root, 'public/assets/error.html'))).toBe(true);
    // A third store reads that rewritten record, so the removed page is not reported again.
    expect(new PageStore(join(root, 'public')).leftOver(two)).toEqual([]);
  });

  it('finds no pages for an app without a pages folder', () => {
    expect(pageAssets(join(root, 'none'))).toEqual([]);
  });
});
