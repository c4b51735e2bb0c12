/*
 * Checks the browser's wallpaper substitute, a download, with an in-memory files port and a
 * callback in place of the real download. The picture's bytes go from the files port into a blob,
 * and the callback receives that blob with the name chosen by location code.
 */
import { describe, expect, it } from 'vitest';
import { FakeFiles } from '../files/fake';
import { FileSystemError } from '../files/definitions';
import type { WallpaperLocationCode } from './definitions';
import { WebWallpaper } from './web';

describe('WebWallpaper', () => {
  it.each<[WallpaperLocationCode, string]>([
    [1, 'wallpaper-home.jpg'],
    [2, 'wallpaper-lock.jpg'],
    [3, 'wallpaper-both.jpg'],
  ])('offers the file for code %i as the JPEG download %s and answers true', async (code, name) => {
    const files = new FakeFiles();
    await files.writeFile('/tmp/cropped_image_1.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    const downloads: Array<{ name: string; type: string; bytes: number[] }> = [];
    const wallpaper = new WebWallpaper(files, (blob, fileName) => {
      // Reading a blob is asynchronous, so the entry is added only after the callback has
      // returned.
      void blob.arrayBuffer().then((buffer) => downloads.push({ name: fileName, type: blob.type, bytes: [...new Uint8Array(buffer)] }));
    });
    expect(wallpaper.canSetWallpaper()).toBe(false);
    await expect(wallpaper.setWallpaperFromFile('/tmp/cropped_image_1.jpg', code, { goToHome: false })).resolves.toBe(true);
    // Waiting for a timer turn lets that pending blob read finish before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(downloads).toEqual([{ name, type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] }]);
  });

  it('rejects with the file error and offers nothing when the file is missing', async () => {
    let offered = 0;
    const wallpaper = new WebWallpaper(new FakeFiles(), () => offered++);
    await expect(wallpaper.setWallpaperFromFile('/tmp/missing.jpg', 2, { goToHome: false })).rejects.toBeInstanceOf(FileSystemError);
    // The read comes before the download, so its rejection ends the call with nothing offered.
    expect(offered).toBe(0);
  });
});
