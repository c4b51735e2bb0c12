import { mimeTypeForPath } from '../../platform/files/mime_type';
import type { FilesPort } from '../../platform/files/definitions';
import type { SharePort } from '../../platform/share/definitions';

/** The ports sharing goes through: the share sheet, and the temporary directory of shared files. */
export interface SharePorts {
  readonly share: SharePort;
  readonly files: FilesPort;
}

/** The app's sharing service over the platform share sheet; it keeps no state. */
export const ShareHelper = {
  /**
   * Opens `share`'s sheet with `text` as the shared text and `subject` as its subject; completes
   * when the sheet call returns. Rejects with `ShareUnavailableError` where there is no sheet.
   */
  share(share: SharePort, subject: string, text: string): Promise<void> {
    return share.shareText({ text, subject });
  },

  /**
   * Writes `bytes` to the file `fileName` in the temporary directory, replacing a file of that
   * name, and shares it with the MIME type of its extension (no text, no subject); completes when
   * the share call returns. Rejects with `FileSystemError` when the file cannot be written.
   */
  async shareFile(ports: SharePorts, bytes: Uint8Array, fileName: string): Promise<void> {
    const { files, share } = ports;
    const path = `${await files.temporaryDirectory()}/${fileName}`;
    await files.writeFile(path, bytes);
    await share.shareFiles([{ path, mimeType: mimeTypeForPath(path) }]);
  },
};
