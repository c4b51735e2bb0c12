/** The system clipboard. */
export interface ClipboardPort {
  /**
   * Puts `text` on the clipboard. Web: the asynchronous Clipboard API, which needs a secure
   * context and, in some browsers, a user gesture; rejects with `ClipboardUnavailableError` when
   * the browser refuses.
   */
  writeText(text: string): Promise<void>;
}

/** The clipboard could not be written. */
export class ClipboardUnavailableError extends Error {
  /** `cause` is the platform's own error, when there is one. */
  constructor(options?: { cause?: unknown }) {
    super('The clipboard is unavailable', options);
    this.name = 'ClipboardUnavailableError';
  }
}
