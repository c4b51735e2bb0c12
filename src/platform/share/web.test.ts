/*
 * Checks `WebShare` against hand-made navigators, first for text and then for files. The navigator
 * is given as a function, and a test decides which of `share` and `canShare` it has and how
 * `share` settles. What the sheet received and which downloads were started are collected in
 * arrays, so a test can tell the ways out apart: shared, cancelled, refused or downloaded.
 */
import { describe, expect, it } from 'vitest';
import { ShareUnavailableError } from './definitions';
import { FakeFiles } from '../files/fake';
import { WebShare, type ShareNavigator } from './web';

/**
 * The navigator has `share` but no `canShare`, which is enough for text; files would not go to
 * such a sheet, since `shareFiles` needs `canShare` to answer true.
 */
function sheet(answer: () => Promise<void> = () => Promise.resolve()): { nav: ShareNavigator; received: ShareData[] } {
  const received: ShareData[] = [];
  return {
    received,
    nav: {
      share: (data) => {
        received.push(data);
        return answer();
      },
    },
  };
}

describe('WebShare', () => {
  it('hands the text with the subject as title to the Web Share API', async () => {
    const { nav, received } = sheet();
    const share = new WebShare(() => nav);
    expect(await share.canShare()).toBe(true);
    await share.shareText({ text: 'https://example.test/x', subject: 'Look' });
    await share.shareText({ text: 'plain' });
    expect(received).toEqual([{ title: 'Look', text: 'https://example.test/x' }, { text: 'plain' }]);
  });

  // Both rows must fail the same way: the first has no object to ask, the second an object whose
  // `share` is not a function.
  it.each([
    ['no navigator', () => undefined],
    ['a navigator without the Web Share API', () => ({})],
  ])('with %s refuses to share and says so', async (_case, nav) => {
    const share = new WebShare(nav);
    expect(await share.canShare()).toBe(false);
    await expect(share.shareText({ text: 'x' })).rejects.toBeInstanceOf(ShareUnavailableError);
  });

  it('takes a closed sheet as done, a refused sheet as unavailable and passes other failures on', async () => {
    // The error is recognised by its name, 'AbortError', and not by its message.
    const cancelled = new WebShare(() => sheet(() => Promise.reject(new DOMException('closed', 'AbortError'))).nav);
    await expect(cancelled.shareText({ text: 'x' })).resolves.toBeUndefined();

    const refusal = new DOMException('no gesture', 'NotAllowedError');
    const refused = new WebShare(() => sheet(() => Promise.reject(refusal)).nav);
    // The rejection is caught as a value so that both its class and its `cause` can be checked
    // from one call.
    const error = await refused.shareText({ text: 'x' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ShareUnavailableError);
    expect((error as Error).cause).toBe(refusal);

    const broken = new TypeError('bad data');
    // `toBe` demands the same error object: a failure that is neither a cancel nor a refusal is
    // passed on unwrapped.
    await expect(new WebShare(() => sheet(() => Promise.reject(broken)).nav).shareText({ text: 'x' })).rejects.toBe(broken);
  });

  it('without a files port offers no file sharing and refuses files with a typed answer', async () => {
    const { nav, received } = sheet();
    const share = new WebShare(() => nav);
    // The answer depends only on whether a files port was given, so a working `share` does not
    // change it.
    expect(await share.canShareFiles(['image/jpeg'])).toBe(false);
    await expect(share.shareFiles([{ path: '/tmp/a.jpg', mimeType: 'image/jpeg' }])).rejects.toBeInstanceOf(ShareUnavailableError);
    expect(received).toEqual([]);
  });
});

describe('WebShare with files', () => {
  async function filesWith(path: string): Promise<FakeFiles> {
    // The file must exist before the share, because `shareFiles` reads its bytes before it looks
    // at the navigator.
    const files = new FakeFiles();
    await files.writeFile(path, new Uint8Array([1, 2, 3]));
    return files;
  }

  it('hands the files to a share sheet that takes them, with their names and types', async () => {
    const received: ShareData[] = [];
    const nav: ShareNavigator = {
      share: async (data) => {
        received.push(data);
      },
      // Answers true only when asked about at least one file, so the test also shows that
      // `canShare` is given the files themselves.
      canShare: (data) => (data.files?.length ?? 0) > 0,
    };
    const downloads: string[] = [];
    const share = new WebShare(
      () => nav,
      await filesWith('/tmp/file_1.png'),
      (_blob, name) => downloads.push(name),
    );
    await share.shareFiles([{ path: '/tmp/file_1.png', mimeType: 'image/png' }]);
    expect(received).toHaveLength(1);
    const [file] = received[0].files ?? [];
    // The name is the last part of the path, the type comes from the caller and the size is that
    // of the three bytes written by `filesWith`.
    expect({ name: file.name, type: file.type, size: file.size }).toEqual({ name: 'file_1.png', type: 'image/png', size: 3 });
    expect(received[0].text).toBeUndefined();
    expect(downloads).toEqual([]);
  });

  // Three ways to the same download: no `share` at all, `canShare` answering false, and a sheet
  // that was tried but rejected with 'NotAllowedError'. In the last case the error is swallowed
  // and control falls through to the download loop.
  it.each<[string, ShareNavigator]>([
    ['a browser without a share sheet', {}],
    ['a share sheet that takes no files', { share: () => Promise.resolve(), canShare: () => false }],
    [
      'a sheet refused for want of a user gesture',
      { share: () => Promise.reject(new DOMException('gesture', 'NotAllowedError')), canShare: () => true },
    ],
  ])('offers the file as a download with %s', async (_case, nav) => {
    const downloads: Array<{ name: string; type: string }> = [];
    const share = new WebShare(
      () => nav,
      await filesWith('/tmp/file_2.jpg'),
      (blob, name) => downloads.push({ name, type: blob.type }),
    );
    await share.shareFiles([{ path: '/tmp/file_2.jpg', mimeType: 'image/jpeg' }]);
    // Exactly one download per file, keeping its own name and MIME type.
    expect(downloads).toEqual([{ name: 'file_2.jpg', type: 'image/jpeg' }]);
  });

  it('takes a cancelled sheet as done and offers no download', async () => {
    const downloads: string[] = [];
    // `canShare` answers true so that the sheet is really tried; otherwise the download path would
    // be taken and the cancel never reached.
    const nav: ShareNavigator = { share: () => Promise.reject(new DOMException('closed', 'AbortError')), canShare: () => true };
    const share = new WebShare(
      () => nav,
      await filesWith('/tmp/file_3.jpg'),
      (_blob, name) => downloads.push(name),
    );
    await expect(share.shareFiles([{ path: '/tmp/file_3.jpg', mimeType: 'image/jpeg' }])).resolves.toBeUndefined();
    // A cancel returns at once; falling through would give the user a file they had just declined
    // to share.
    expect(downloads).toEqual([]);
  });
});
