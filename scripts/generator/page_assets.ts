import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { OutputStaging } from './output_staging';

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

/**
 * Copies of the pages under a public folder; a copy is fresh when its bytes equal its source's.
 * A record beside the pictures' stamps lists what was copied, so the pages of an app that is no
 * longer the one generated can be told from the current app's and removed. Copies, removals and
 * the record go through an `OutputStaging`, so a run that fails changes nothing.
 */
export class PageStore {
  private readonly copied: Set<string>;
  private changed = false;

  constructor(private readonly publicDir: string) {
    this.copied = new Set(readRecord(this.recordPath()));
  }

  stateOf(page: PageAsset): PageState {
    const copy = join(this.publicDir, page.asset);
    if (!existsSync(copy)) return 'missing';
    return readFileSync(copy).equals(readFileSync(page.source)) ? 'fresh' : 'stale';
  }

  /** Stages copies of `pages` and answers how many it copied. */
  async copy(pages: readonly PageAsset[], staging: OutputStaging): Promise<number> {
    for (const page of pages) await staging.copy(join(this.publicDir, page.asset), page.source);
    return pages.length;
  }

  /** Has `staging` remove the left-over copies `assets`, and forgets them. */
  remove(assets: readonly string[], staging: OutputStaging): void {
    for (const asset of assets) {
      staging.remove(join(this.publicDir, asset));
      this.changed = this.copied.delete(asset) || this.changed;
    }
  }

  /**
   * Records `pages` as this store's copies (they are in place once the staging is committed),
   * staging the record when it changed.
   */
  async remember(pages: readonly PageAsset[], staging: OutputStaging): Promise<void> {
    const before = this.copied.size;
    pages.forEach((page) => this.copied.add(page.asset));
    if (this.changed || this.copied.size !== before || !existsSync(this.recordPath())) {
      await staging.put(this.recordPath(), JSON.stringify([...this.copied].sort(), null, 1) + '\n');
    }
  }

  /** The copies this store made earlier that are none of `pages`. */
  leftOver(pages: readonly PageAsset[]): string[] {
    const wanted = new Set(pages.map((page) => page.asset));
    return [...this.copied].filter((asset) => !wanted.has(asset)).sort();
  }

  private recordPath(): string {
    return join(this.publicDir, 'downloaded_assets', '.copied-pages');
  }
}

function readRecord(path: string): string[] {
  if (!existsSync(path)) return [];
  try {
    const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    // A damaged record only means old copies are not recognised as left over.
    return [];
  }
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(path);
    return entry.isFile() ? [path] : [];
  });
}
