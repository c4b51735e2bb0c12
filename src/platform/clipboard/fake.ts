import { ClipboardUnavailableError, type ClipboardPort } from './definitions';

/** The clipboard for tests: records every text written; `failWrites` makes writes fail as a refusing browser's do. */
export class FakeClipboard implements ClipboardPort {
  /** Every text written, oldest first; a refused write adds nothing. */
  readonly texts: string[] = [];
  /** When true, writes reject with `ClipboardUnavailableError`. */
  failWrites = false;

  /** The text on the clipboard now, or undefined when nothing was written. */
  get current(): string | undefined {
    return this.texts.at(-1);
  }

  async writeText(text: string): Promise<void> {
    if (this.failWrites) throw new ClipboardUnavailableError();
    this.texts.push(text);
  }
}
