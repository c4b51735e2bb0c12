import { lstatSync, mkdirSync, mkdtempSync, renameSync, rmdirSync, rmSync } from 'node:fs';
import { copyFile, writeFile } from 'node:fs/promises';
import { dirname, isAbsolute, join, relative } from 'node:path';

/**
 * A run's output, made aside and swapped in whole. Files are staged in a folder inside the
 * output folder (so on its file system, where moving a file in is a rename), and `commit` moves
 * each into place and the files to remove out of the way, undoing every move when one fails.
 * Until `commit` nothing in the output changes; what it replaces is deleted only once all of it
 * is in place; and whether the run succeeds or fails, the staging folder is gone afterwards.
 */
export class OutputStaging {
  private folder: string | undefined;
  /** Staged files by the output file they become. */
  private readonly staged = new Map<string, string>();
  private readonly removals = new Set<string>();
  private readonly emptiedFolders = new Set<string>();
  private readonly madeFolders = new Set<string>();
  /** The output folder, or the first of its parents, when staging had to make it. */
  private madeOutDir: string | undefined;

  /** @param outDir the output folder; every file staged or removed lies below it. */
  constructor(private readonly outDir: string) {}

  /** Whether the run changes anything. */
  get isEmpty(): boolean {
    return this.staged.size === 0 && this.removals.size === 0;
  }

  /** Stages `bytes` as the new content of the output file `target` (an absolute path). */
  async put(target: string, bytes: Buffer | string): Promise<void> {
    await writeFile(this.stagedPathOf(target), bytes);
  }

  /** Stages a copy of the file `source` as the output file `target`. */
  async copy(target: string, source: string): Promise<void> {
    await copyFile(source, this.stagedPathOf(target));
  }

  /**
   * Marks the output file `target` for removal; with `removeEmptyFolder`, its folder goes too
   * once nothing is left in it.
   */
  remove(target: string, { removeEmptyFolder = false } = {}): void {
    this.inside(target);
    this.removals.add(target);
    if (removeEmptyFolder) this.emptiedFolders.add(dirname(target));
  }

  /**
   * Moves the staged files into the output and the removed ones out of it, then deletes what
   * they replaced. When a move fails, the moves done so far are undone and the error says so;
   * the output is as it was.
   */
  commit(): void {
    // Synchronous on purpose: a signal cannot end the process halfway through the moves.
    if (this.isEmpty) return this.discard();
    const folder = this.stagingFolder();
    const moves: Array<readonly [from: string, to: string]> = [];
    const madeInOutput: string[] = [];
    const move = (from: string, to: string): void => {
      renameSync(from, to);
      moves.push([from, to]);
    };
    const setAside = (target: string): void => {
      const found = lstatSync(target, { throwIfNoEntry: false });
      if (found === undefined) return;
      // Whatever is set aside is deleted with the staging folder: never a whole folder.
      if (found.isDirectory()) throw new Error(`${target} is a folder where a file of the output belongs`);
      const aside = join(folder, 'replaced', relative(this.outDir, target));
      mkdirSync(dirname(aside), { recursive: true });
      move(target, aside);
    };
    try {
      for (const [target, staged] of this.staged) {
        const made = mkdirSync(dirname(target), { recursive: true });
        if (made !== undefined) madeInOutput.push(made);
        setAside(target);
        move(staged, target);
      }
      for (const target of this.removals) if (!this.staged.has(target)) setAside(target);
    } catch (error) {
      this.undo(moves, madeInOutput, error);
    }
    this.madeOutDir = undefined;
    try {
      for (const emptied of this.emptiedFolders) removeIfEmpty(emptied);
    } finally {
      this.discard();
    }
  }

  /**
   * Forgets the run: deletes the staging folder with everything in it (and the output folder
   * when staging made it and nothing was committed). Safe to call again.
   */
  discard(): void {
    if (this.folder !== undefined) rmSync(this.folder, { recursive: true, force: true });
    if (this.madeOutDir !== undefined) rmSync(this.madeOutDir, { recursive: true, force: true });
    this.folder = undefined;
    this.madeOutDir = undefined;
    this.staged.clear();
    this.removals.clear();
    this.emptiedFolders.clear();
  }

  private undo(moves: ReadonlyArray<readonly [string, string]>, madeInOutput: readonly string[], cause: unknown): never {
    const why = cause instanceof Error ? cause.message : String(cause);
    try {
      for (const [from, to] of [...moves].reverse()) renameSync(to, from);
      for (const made of [...madeInOutput].reverse()) rmSync(made, { recursive: true, force: true });
    } catch (error) {
      // The replaced files are still in the staging folder: keep it, and say where.
      throw new Error(
        `The new output could not be put in place (${why}), nor the previous one restored (${(error as Error).message}): what it replaced is in ${this.folder}`,
      );
    }
    this.discard();
    throw new Error(`The new output could not be put in place (${why}); the previous output is left as it was`);
  }

  private stagedPathOf(target: string): string {
    const staged = join(this.stagingFolder(), 'new', this.inside(target));
    const folder = dirname(staged);
    if (!this.madeFolders.has(folder)) {
      mkdirSync(folder, { recursive: true });
      this.madeFolders.add(folder);
    }
    this.staged.set(target, staged);
    return staged;
  }

  private stagingFolder(): string {
    // Made on first use, so that a run with nothing to change leaves no trace at all.
    if (this.folder === undefined) {
      this.madeOutDir ??= mkdirSync(this.outDir, { recursive: true });
      this.folder = mkdtempSync(join(this.outDir, '.generate-'));
      this.madeFolders.clear();
    }
    return this.folder;
  }

  /** `target` relative to the output folder, which it must lie in. */
  private inside(target: string): string {
    const path = relative(this.outDir, target);
    if (path === '' || path.startsWith('..') || isAbsolute(path))
      throw new Error(`${target} is not inside the output folder ${this.outDir}`);
    return path;
  }
}

/** Removes `dir` when it is empty; a folder that still holds something stays. */
function removeIfEmpty(dir: string): void {
  try {
    rmdirSync(dir);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code !== 'ENOTEMPTY' && code !== 'EEXIST' && code !== 'ENOENT') throw error;
  }
}
