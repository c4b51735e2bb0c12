import { mimeTypeForPath } from '../../platform/files/mime_type';
import { platform } from '../services/platform_services';

/** The app's sharing service over the platform share sheet; it keeps no state. */
export const ShareHelper = {
  /**
   * Opens the share sheet with `text` as the shared text and `subject` as its subject; completes
   * when the sheet call returns. Rejects with `ShareUnavailableError` where there is no sheet.
   */
  share(subject: string, text: string): Promise<void> {
    return platform().share.shareText({ text, subject });
  },

  /**
   * Writes `bytes` to the file `fileName` in the temporary directory, replacing a file of that
   * name, and shares it with the MIME type of its extension (no text, no subject); completes when
   * the share call returns. Rejects with `FileSystemError` when the file cannot be written.
   */
  async shareFile(bytes: Uint8Array, fileName: string): Promise<void> {
    const { files, share } = platform();
    const path = `${await files.temporaryDirectory()}/${fileName}`;
    await files.writeFile(path, bytes);
    await share.shareFiles([{ path, mimeType: mimeTypeForPath(path) }]);
  },
};
