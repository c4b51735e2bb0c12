import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { FileSystemError } from '../../platform/files/definitions';
import { FAKE_TEMPORARY_DIRECTORY } from '../../platform/files/fake';
import { ShareHelper } from './share_helper';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = createFakePlatform();
});

describe('ShareHelper.shareFile', () => {
  it.each([
    ['file_1728999496056.jpg', 'image/jpeg'],
    ['file_2.jpeg', 'image/jpeg'],
    ['file_3.PNG', 'image/png'],
  ])('writes %s to the temporary directory and shares it as %s, replacing an earlier file', async (name, mimeType) => {
    const path = `${FAKE_TEMPORARY_DIRECTORY}/${name}`;
    await ShareHelper.shareFile(fakes, new Uint8Array([1]), name);
    await ShareHelper.shareFile(fakes, new Uint8Array([2, 2]), name);
    expect(fakes.files.writtenPaths).toEqual([path, path]);
    expect([...(await fakes.files.readFile(path))]).toEqual([2, 2]);
    expect(fakes.share.sharedFiles).toEqual([[{ path, mimeType }], [{ path, mimeType }]]);
    expect(fakes.share.sharedTexts).toEqual([]);
  });

  it('shares nothing when the file cannot be written', async () => {
    fakes.files.failWrites = true;
    await expect(ShareHelper.shareFile(fakes, new Uint8Array([1]), 'file_1.jpg')).rejects.toBeInstanceOf(FileSystemError);
    expect(fakes.share.sharedFiles).toEqual([]);
  });
});
