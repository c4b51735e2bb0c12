import type { FilesPort } from './definitions';
import type { FileStore } from './file_store';

/** The temporary-files directory of the web build. */
export const WEB_TEMPORARY_DIRECTORY = '/tmp';

/** Finds the store to keep files in; the default asks the browser for its private file system. */
export type FileStoreOpener = () => Promise<FileStore>;

/**
 * Files in the browser. They live in the origin private file system where the browser has one
 * that can be written from the page, and in memory otherwise. The temporary directory is
 * emptied when the page first uses it, as a phone empties an app's cache while it is not
 * running, so that shared pictures do not pile up from one visit to the next.
 */
export class WebFiles implements FilesPort {
  private _store: Promise<FileStore> | null = null;

  constructor(private readonly _open: FileStoreOpener = openBrowserStore) {}

  /** The store in use, once the first call has chosen it; a store that could not be opened is asked for again next time. */
  store(): Promise<FileStore> {
    if (this._store === null) {
      const opening = this._open().then(async (store) => {
        await store.clearDirectory(WEB_TEMPORARY_DIRECTORY).catch(() => undefined);
        return store;
      });
      this._store = opening;
      opening.catch(() => {
        if (this._store === opening) this._store = null;
      });
    }
    return this._store;
  }

  async temporaryDirectory(): Promise<string> {
    await this.store();
    return WEB_TEMPORARY_DIRECTORY;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await (await this.store()).write(path, bytes);
  }

  async readFile(path: string): Promise<Uint8Array> {
    return (await this.store()).read(path);
  }

  async deleteFile(path: string): Promise<void> {
    await (await this.store()).delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.store()).exists(path);
  }
}

/**
 * The private file system when the page can write to it (`createWritable` is missing in some
 * browsers, which allow writes from workers only), memory otherwise. The stores' code arrives
 * with the first file written or read, not with the first screen.
 */
export async function openBrowserStore(): Promise<FileStore> {
  const { MemoryFileStore, OpfsFileStore } = await import('./file_store');
  try {
    const canWrite = typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
    if (canWrite && typeof navigator.storage?.getDirectory === 'function') {
      return new OpfsFileStore(await navigator.storage.getDirectory());
    }
  } catch {
    // Private windows and some embedded views refuse the private file system; memory still works.
  }
  return new MemoryFileStore();
}
