/**
 * The app's files: its temporary-files directory and reading, writing and deleting files in it.
 * Paths are absolute texts with "/" as separator.
 */
export interface FilesPort {
  /**
   * The path of the app's temporary-files directory, without a trailing "/". The system may
   * empty it when the app is not running. Web: a directory that lives in memory for the page's
   * session; nothing written there reaches the user's disk.
   */
  temporaryDirectory(): Promise<string>;

  /**
   * Writes `bytes` to `path`, creating the file or replacing its content. Rejects with
   * `FileSystemError` when the file cannot be opened or written (no space, no such directory).
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;

  /** The content of the file at `path`; rejects with `FileSystemError` when it cannot be read. */
  readFile(path: string): Promise<Uint8Array>;

  /** Deletes the file at `path`; rejects with `FileSystemError` when there is none or it cannot be deleted. */
  deleteFile(path: string): Promise<void>;

  /** Whether a file exists at `path`. */
  exists(path: string): Promise<boolean>;
}

/** A file operation failed. */
export class FileSystemError extends Error {
  /** The path the operation was about. */
  readonly path: string;

  /** `message` says what failed; `cause` is the platform's own error, when there is one. */
  constructor(message: string, path: string, options?: { cause?: unknown }) {
    super(`${message}: ${path}`, options);
    this.name = 'FileSystemError';
    this.path = path;
  }
}
