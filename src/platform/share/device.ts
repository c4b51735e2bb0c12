import type { SharePlugin } from '@capacitor/share';
import { Share } from '@capacitor/share';
import { FileSystemError, type FilesPort } from '../files/definitions';
import { fileUrlOf } from '../files/device';
import { ShareUnavailableError, type SharedFile, type SharePort } from './definitions';

/** The calls of the native share plugin that the port makes. */
export type NativeShare = Pick<SharePlugin, 'canShare' | 'share'>;

/** What the plugin rejects with when the user closes the share sheet without choosing a target. */
const CANCELLED = 'Share canceled';

/**
 * The Android share sheet over the Share plugin. Files go to it as file URLs, which the plugin
 * turns into content URIs of the app's FileProvider (declared in the manifest for the cache
 * directory). The plugin takes no MIME types: it reads each one from the file's extension, which
 * for the pictures this app writes (".jpg", ".png") gives the type the caller names.
 */
export class DeviceShare implements SharePort {
  constructor(
    private readonly files: FilesPort,
    private readonly plugin: NativeShare = Share,
  ) {}

  async canShare(): Promise<boolean> {
    try {
      return (await this.plugin.canShare()).value;
    } catch {
      return false;
    }
  }

  async canShareFiles(_mimeTypes: readonly string[]): Promise<boolean> {
    return this.canShare();
  }

  async shareText(options: { readonly text: string; readonly subject?: string }): Promise<void> {
    // On Android the plugin's title becomes the intent's subject, which mail apps take.
    await this.open(options.subject === undefined ? { text: options.text } : { text: options.text, title: options.subject });
  }

  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    // The sheet would take a missing file and hand the target an empty one; refuse it here instead.
    for (const file of files) {
      if (!(await this.files.exists(file.path))) throw new FileSystemError('The file to share does not exist', file.path);
    }
    await this.open({ files: files.map((file) => fileUrlOf(file.path)) });
  }

  private async open(options: Parameters<NativeShare['share']>[0]): Promise<void> {
    if (!(await this.canShare())) throw new ShareUnavailableError();
    try {
      await this.plugin.share(options);
    } catch (error) {
      if (messageOf(error) === CANCELLED) return;
      throw new ShareUnavailableError('The share sheet could not be opened', { cause: error });
    }
  }
}

function messageOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string'
    ? (error as { message: string }).message
    : undefined;
}
