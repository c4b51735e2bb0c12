import type { ClipboardPlugin } from '@capacitor/clipboard';
import { Clipboard } from '@capacitor/clipboard';
import { ClipboardUnavailableError, type ClipboardPort } from './definitions';

/** The call of the native clipboard plugin that the port makes. */
export type NativeClipboard = Pick<ClipboardPlugin, 'write'>;

/** The Android clipboard over the Clipboard plugin; it needs no user gesture and no permission. */
export class DeviceClipboard implements ClipboardPort {
  constructor(private readonly plugin: NativeClipboard = Clipboard) {}

  async writeText(text: string): Promise<void> {
    try {
      await this.plugin.write({ string: text });
    } catch (cause) {
      throw new ClipboardUnavailableError({ cause });
    }
  }
}
