import type { FilesPort } from '../files/definitions';
import { downloadBlob, type DownloadStarter } from '../files/download';
import { fileNameOf } from '../files/local_file';
import { ShareUnavailableError, type SharedFile, type SharePort } from './definitions';

/** The part of the browser's `navigator` the share sheet uses; `navigator` by default. */
export interface ShareNavigator {
  /** The Web Share API; missing outside secure contexts and in several desktop browsers. */
  share?(data: ShareData): Promise<void>;
  /** Whether `share` would take `data`; the way to learn whether files can be shared. */
  canShare?(data: ShareData): boolean;
}

/**
 * Sharing through the Web Share API. Where the browser has none, sharing is refused with
 * `ShareUnavailableError` rather than quietly doing something else (copying is not sharing), so
 * that the caller can tell the user.
 */
export class WebShare implements SharePort {
  /**
   * `files` is where shared files are read from; without it no file can be shared. `download`
   * offers a file where the browser cannot share files.
   */
  constructor(
    private readonly nav: () => ShareNavigator | undefined = () => globalThis.navigator,
    private readonly files?: FilesPort,
    private readonly download: DownloadStarter = downloadBlob,
  ) {}

  async canShare(): Promise<boolean> {
    return typeof this.nav()?.share === 'function';
  }

  /**
   * True whenever files can be read: a browser whose share sheet takes no files gets them as
   * downloads instead (see `shareFiles`).
   */
  async canShareFiles(_mimeTypes: readonly string[]): Promise<boolean> {
    return this.files !== undefined;
  }

  async shareText(options: { readonly text: string; readonly subject?: string }): Promise<void> {
    const nav = this.nav();
    if (nav === undefined || typeof nav.share !== 'function') throw new ShareUnavailableError();
    const data: ShareData = options.subject === undefined ? { text: options.text } : { title: options.subject, text: options.text };
    try {
      await nav.share(data);
    } catch (error) {
      // The user closing the sheet is an answer, not a failure.
      if (isDomError(error, 'AbortError')) return;
      // Refused by a permissions policy or for want of a user gesture: no sheet can open here.
      if (isDomError(error, 'NotAllowedError')) throw new ShareUnavailableError(undefined, { cause: error });
      throw error;
    }
  }

  /**
   * Hands the files to the share sheet where the browser says it can share them, and otherwise
   * offers each as a download under its own name, which is how a browser passes a file on.
   */
  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    const store = this.files;
    if (store === undefined) throw new ShareUnavailableError('Sharing files needs the files port');
    const shared = await Promise.all(
      files.map(
        async (file) =>
          new File([(await store.readFile(file.path)) as Uint8Array<ArrayBuffer>], fileNameOf(file.path), { type: file.mimeType }),
      ),
    );
    const nav = this.nav();
    if (typeof nav?.share === 'function' && nav.canShare?.({ files: shared }) === true) {
      try {
        await nav.share({ files: shared });
        return;
      } catch (error) {
        if (isDomError(error, 'AbortError')) return;
        // Reading the files can outlast the tap's user activation; the download needs none.
        if (!isDomError(error, 'NotAllowedError')) throw error;
      }
    }
    for (const file of shared) this.download(file, file.name);
  }
}

function isDomError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}
