/*
 * Checks what `DeviceShare` passes to the native share plugin and how it reads the plugin's
 * answers. A fake plugin records the options of each share and then settles as the test decides,
 * while `FakeFiles` plays the files port. Most tests therefore look at two things: how the port's
 * promise settled, and what reached the plugin.
 */
import { describe, expect, it } from 'vitest';
import { FileSystemError } from '../files/definitions';
import { FAKE_TEMPORARY_DIRECTORY, FakeFiles } from '../files/fake';
import { ShareUnavailableError } from './definitions';
import { DeviceShare, type NativeShare } from './device';

type ShareOptions = Parameters<NativeShare['share']>[0];

/**
 * By default a sheet exists and each share succeeds. The returned `opened` is the very array that
 * `share` pushes to, so a test can read it after the calls.
 */
function nativeSheet(options: { canShare?: boolean; answer?: () => Promise<void> } = {}): NativeShare & { opened: ShareOptions[] } {
  const opened: ShareOptions[] = [];
  return {
    opened,
    canShare: async () => ({ value: options.canShare ?? true }),
    share: async (shared) => {
      // Recorded before the answer is awaited, so a share that is then rejected is still counted
      // as opened.
      opened.push(shared);
      await (options.answer ?? (() => Promise.resolve()))();
      return {};
    },
  };
}

describe('DeviceShare', () => {
  it('passes the subject as the title, which Android sends as the subject', async () => {
    const plugin = nativeSheet();
    const share = new DeviceShare(new FakeFiles(), plugin);
    await share.shareText({ text: 'https://example.test/app', subject: 'Try this' });
    await share.shareText({ text: 'plain' });
    expect(plugin.opened).toEqual([{ text: 'https://example.test/app', title: 'Try this' }, { text: 'plain' }]);
  });

  it('hands files over as file URLs once each exists, and refuses a missing one', async () => {
    const files = new FakeFiles();
    const path = `${FAKE_TEMPORARY_DIRECTORY}/sunset 1.jpg`;
    await files.writeFile(path, new Uint8Array([1]));
    const plugin = nativeSheet();
    const share = new DeviceShare(files, plugin);

    await share.shareFiles([{ path, mimeType: 'image/jpeg' }]);
    // The space in the name must be escaped in the URL: "sunset 1.jpg" becomes "sunset%201.jpg".
    expect(plugin.opened).toEqual([{ files: [`file://${FAKE_TEMPORARY_DIRECTORY}/sunset%201.jpg`] }]);

    const missing = `${FAKE_TEMPORARY_DIRECTORY}/gone.jpg`;
    // The existing file comes first on purpose of the check: every path is tested before the sheet
    // opens, so one missing file stops the whole list.
    await expect(
      share.shareFiles([
        { path, mimeType: 'image/jpeg' },
        { path: missing, mimeType: 'image/jpeg' },
      ]),
    ).rejects.toBeInstanceOf(FileSystemError);
    // The one entry is from the successful share above.
    expect(plugin.opened).toHaveLength(1);
  });

  it('takes a cancelled sheet as an answer and any other failure as no sheet', async () => {
    // Only the exact message 'Share canceled' counts as the user closing the sheet; any other
    // message, as below, becomes a `ShareUnavailableError`.
    const cancelled = new DeviceShare(new FakeFiles(), nativeSheet({ answer: () => Promise.reject(new Error('Share canceled')) }));
    await expect(cancelled.shareText({ text: 'x' })).resolves.toBeUndefined();

    const broken = new DeviceShare(new FakeFiles(), nativeSheet({ answer: () => Promise.reject(new Error('No Activity found')) }));
    await expect(broken.shareText({ text: 'x' })).rejects.toBeInstanceOf(ShareUnavailableError);
  });

  it('refuses to share where the device has no share sheet', async () => {
    const plugin = nativeSheet({ canShare: false });
    const share = new DeviceShare(new FakeFiles(), plugin);
    expect(await share.canShareFiles(['image/jpeg'])).toBe(false);
    await expect(share.shareText({ text: 'x' })).rejects.toBeInstanceOf(ShareUnavailableError);
    // `canShare` is asked before `share`, so the plugin never received the text.
    expect(plugin.opened).toEqual([]);
  });
});
