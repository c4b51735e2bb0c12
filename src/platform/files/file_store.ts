/*
 * Keeps byte arrays under absolute paths, either in a map or in the browser's origin private file
 * system. Both stores pass each path through `segmentsOf`, so they agree on which paths are valid
 * and on ignoring repeated or trailing slashes. The browser store turns the segments into handles,
 * walking directories down from its root. Failures that concern a file surface as
 * `FileSystemError` with the path as the caller gave it.
 */
import { FileSystemError } from './definitions';

/** Where the web files port keeps its files: the origin's private file system, or memory. */
export interface FileStore {
  /** Which kind of store this is, for diagnostics and tests. */
  readonly kind: 'opfs' | 'memory';
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes the directory at `path` with everything in it; nothing happens when there is none. */
  clearDirectory(path: string): Promise<void>;
}

/** The segments of an absolute path; rejects relative paths and "." or ".." segments. */
export function segmentsOf(path: string): string[] {
  if (!path.startsWith('/')) throw new FileSystemError('Not an absolute path', path);
  // Dropping empty segments makes "/a//b/" give ["a", "b"], while "/" gives none and is refused
  // below, so the root itself can't be named.
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new FileSystemError('Not a file path', path);
  }
  return segments;
}

/** Files kept in a map for the page's session. */
export class MemoryFileStore implements FileStore {
  readonly kind = 'memory' as const;
  private readonly _files = new Map<string, Uint8Array>();

  async write(path: string, bytes: Uint8Array): Promise<void> {
    // Stored and returned arrays are copies, so a caller that reuses its buffer doesn't alter the
    // kept file.
    this._files.set(normalised(path), bytes.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this._files.get(normalised(path));
    if (bytes === undefined) throw new FileSystemError('No such file', path);
    return bytes.slice();
  }

  async delete(path: string): Promise<void> {
    if (!this._files.delete(normalised(path))) throw new FileSystemError('No such file', path);
  }

  async exists(path: string): Promise<boolean> {
    return this._files.has(normalised(path));
  }

  async clearDirectory(path: string): Promise<void> {
    // The closing slash keeps siblings out: clearing "/tmp" removes "/tmp/a.jpg" but leaves
    // "/tmpfile".
    const prefix = `${normalised(path)}/`;
    for (const key of [...this._files.keys()]) if (key.startsWith(prefix)) this._files.delete(key);
  }
}

/** Files in the origin private file system: they survive a reload, and tests can look at them. */
export class OpfsFileStore implements FileStore {
  readonly kind = 'opfs' as const;

  constructor(private readonly _root: FileSystemDirectoryHandle) {}

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const segments = segmentsOf(path);
    try {
      // Missing parent directories are created here; "/a.jpg" has no parents and lands directly in
      // the root.
      const directory = await this._directory(segments.slice(0, -1), true);
      const handle = await directory.getFileHandle(segments[segments.length - 1], { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      } finally {
        // The written bytes replace the file's content only on close, so it is awaited before the
        // write counts as done.
        await writable.close();
      }
    } catch (error) {
      throw new FileSystemError('Cannot write the file', path, { cause: error });
    }
  }

  async read(path: string): Promise<Uint8Array> {
    // Looked up outside the `try`, so "No such file" reaches the caller without being wrapped as a
    // read failure.
    const handle = await this._file(path);
    try {
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      throw new FileSystemError('Cannot read the file', path, { cause: error });
    }
  }

  async delete(path: string): Promise<void> {
    const segments = segmentsOf(path);
    // Called for its rejection only: a missing path, or one naming a directory, stops here and
    // never gets to `removeEntry`.
    await this._file(path);
    try {
      const directory = await this._directory(segments.slice(0, -1), false);
      await directory.removeEntry(segments[segments.length - 1]);
    } catch (error) {
      throw new FileSystemError('Cannot delete the file', path, { cause: error });
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this._file(path);
      return true;
    } catch {
      return false;
    }
  }

  async clearDirectory(path: string): Promise<void> {
    const segments = segmentsOf(path);
    let parent: FileSystemDirectoryHandle;
    try {
      parent = await this._directory(segments.slice(0, -1), false);
    } catch {
      return;
    }
    try {
      // Without `recursive` the browser refuses to remove a directory that still has entries.
      await parent.removeEntry(segments[segments.length - 1], { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw new FileSystemError('Cannot empty the directory', path, { cause: error });
    }
  }

  private async _file(path: string): Promise<FileSystemFileHandle> {
    const segments = segmentsOf(path);
    try {
      const directory = await this._directory(segments.slice(0, -1), false);
      return await directory.getFileHandle(segments[segments.length - 1]);
    } catch (error) {
      throw new FileSystemError('No such file', path, { cause: error });
    }
  }

  /**
   * Handles open one name at a time, hence the walk. With `create` false it rejects at the first
   * missing directory; no segments give the root.
   */
  private async _directory(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let directory = this._root;
    for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
    return directory;
  }
}

/**
 * The map's key: "/tmp//a.jpg" and "/tmp/a.jpg" both become "/tmp/a.jpg".
 */
function normalised(path: string): string {
  return `/${segmentsOf(path).join('/')}`;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}
