/** The platform's share sheet. */
export interface SharePort {
  /**
   * Whether a share sheet exists. Web: the Web Share API, which needs a secure context and is
   * missing in several desktop browsers.
   */
  canShare(): Promise<boolean>;

  /**
   * Whether files of these MIME types can be shared. Web: some browsers share text but no files,
   * or only some types.
   */
  canShareFiles(mimeTypes: readonly string[]): Promise<boolean>;

  /**
   * Opens the share sheet with `text` and, where the target takes one, `subject` (the e-mail
   * subject, for instance). Resolves when the sheet has been closed, whether the user shared or
   * cancelled. Rejects with `ShareUnavailableError` when there is no share sheet.
   */
  shareText(options: { readonly text: string; readonly subject?: string }): Promise<void>;

  /**
   * Opens the share sheet with the files at the given paths (files port paths), each with its
   * MIME type; no text and no subject. Resolves when the sheet has received them or was
   * cancelled. Rejects with `ShareUnavailableError` when files cannot be shared, and with the
   * files port's `FileSystemError` when a file cannot be read.
   */
  shareFiles(files: readonly SharedFile[]): Promise<void>;
}

/** A file handed to the share sheet. */
export interface SharedFile {
  /** Its path, as the files port names it. */
  readonly path: string;
  /** Its MIME type, such as "image/jpeg". */
  readonly mimeType: string;
}

/** No share sheet exists, or it cannot take what was passed. */
export class ShareUnavailableError extends Error {
  /** `cause` is the platform's own error, when there is one. */
  constructor(message = 'Sharing is unavailable on this device', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ShareUnavailableError';
  }
}
