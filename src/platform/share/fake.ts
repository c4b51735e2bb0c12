import { ShareUnavailableError, type SharedFile, type SharePort } from './definitions';

/** One text handed to the fake share sheet. */
export interface FakeTextShare {
  readonly text: string;
  readonly subject?: string;
}

/**
 * Sharing for tests: records every text and file list handed over. A share sheet exists and
 * takes files of every type unless a test says otherwise.
 */
export class FakeShare implements SharePort {
  /** Every text shared, in order. */
  readonly sharedTexts: FakeTextShare[] = [];
  /** Every list of files shared, in order. */
  readonly sharedFiles: (readonly SharedFile[])[] = [];
  /** Whether a share sheet exists; false makes every share reject with `ShareUnavailableError`. */
  available = true;
  /** Whether files of these MIME types can be shared; all can by default. */
  canShareFileTypes: (mimeTypes: readonly string[]) => boolean = () => true;

  async canShare(): Promise<boolean> {
    return this.available;
  }

  async canShareFiles(mimeTypes: readonly string[]): Promise<boolean> {
    return this.available && this.canShareFileTypes(mimeTypes);
  }

  async shareText(options: { readonly text: string; readonly subject?: string }): Promise<void> {
    if (!this.available) throw new ShareUnavailableError();
    this.sharedTexts.push(options.subject === undefined ? { text: options.text } : { text: options.text, subject: options.subject });
  }

  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    if (!(await this.canShareFiles(files.map((file) => file.mimeType)))) throw new ShareUnavailableError();
    this.sharedFiles.push([...files]);
  }
}
