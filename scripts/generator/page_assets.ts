import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { copyFile, mkdir } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';

/** Where a copied page stands against its source. */
export type PageState = 'fresh' | 'missing' | 'stale';

/** One hand-made page file of an app and where the build serves it. */
export interface PageAsset {
  /** Asset path in the bundle, e.g. "assets/tarvick_sys_veltrix_error_page.html". */
  readonly asset: string;
  /** The source file under the app's pages folder. */
  readonly source: string;
}

/**
 * The app's hand-made pages (web view pages, their styles, the error page): every file under
 * `pagesDir`, served at the same path below the public folder. Sorted, so runs are repeatable.
 */
export function pageAssets(pagesDir: string): PageAsset[] {
  if (!existsSync(pagesDir)) return [];
  return listFiles(pagesDir)
    .map((source) => ({ asset: relative(pagesDir, source).split(sep).join('/'), source }))
    .sort((a, b) => (a.asset < b.asset ? -1 : a.asset > b.asset ? 1 : 0));
}

/** Copies of the pages under a public folder; a copy is fresh when its bytes equal its source's. */
export class PageStore {
  constructor(private readonly publicDir: string) {}

  stateOf(page: PageAsset): PageState {
    const copy = join(this.publicDir, page.asset);
    if (!existsSync(copy)) return 'missing';
    return readFileSync(copy).equals(readFileSync(page.source)) ? 'fresh' : 'stale';
  }

  /** Copies `pages` into place and answers how many it copied. */
  async write(pages: readonly PageAsset[]): Promise<number> {
    for (const page of pages) {
      const copy = join(this.publicDir, page.asset);
      await mkdir(dirname(copy), { recursive: true });
      await copyFile(page.source, copy);
    }
    return pages.length;
  }
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(path);
    return entry.isFile() ? [path] : [];
  });
}
