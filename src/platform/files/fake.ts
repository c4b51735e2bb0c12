import { FileSystemError, type FilesPort } from './definitions';
import { MemoryFileStore } from './file_store';

/** The temporary directory the fake answers with. */
export const FAKE_TEMPORARY_DIRECTORY = '/data/user/0/app/cache';

/** One call the fake files port received. */
export type FakeFilesCall =
  | { readonly op: 'temporaryDirectory' }
  | { readonly op: 'writeFile'; readonly path: string; readonly bytes: Uint8Array }
  | { readonly op: 'readFile' | 'deleteFile' | 'exists'; readonly path: string };

/**
 * Files for tests: in memory, every call recorded. `failTemporaryDirectory`, `failWrites` and
 * `failDeletes` make the matching operations fail the way the device does.
 */
export class FakeFiles implements FilesPort {
  /** Every call, in order. */
  readonly calls: FakeFilesCall[] = [];
  /** When true, `temporaryDirectory` rejects. */
  failTemporaryDirectory = false;
  /** When true, `writeFile` rejects with `FileSystemError`. */
  failWrites = false;
  /** When true, `deleteFile` rejects with `FileSystemError`. */
  failDeletes = false;
  private readonly _store = new MemoryFileStore();

  async temporaryDirectory(): Promise<string> {
    this.calls.push({ op: 'temporaryDirectory' });
    if (this.failTemporaryDirectory) throw new Error('The temporary directory is unavailable');
    return FAKE_TEMPORARY_DIRECTORY;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.calls.push({ op: 'writeFile', path, bytes: bytes.slice() });
    if (this.failWrites) throw new FileSystemError('No space left on device', path);
    await this._store.write(path, bytes);
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.calls.push({ op: 'readFile', path });
    return this._store.read(path);
  }

  async deleteFile(path: string): Promise<void> {
    this.calls.push({ op: 'deleteFile', path });
    if (this.failDeletes) throw new FileSystemError('Permission denied', path);
    await this._store.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    this.calls.push({ op: 'exists', path });
    return this._store.exists(path);
  }

  /** Whether a file is at `path`, without recording a call. */
  has(path: string): Promise<boolean> {
    return this._store.exists(path);
  }

  /** The paths written, in order, without the reads and deletes. */
  get writtenPaths(): string[] {
    return this.calls.flatMap((call) => (call.op === 'writeFile' ? [call.path] : []));
  }
}
