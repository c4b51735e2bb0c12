/*
 * Runs `DeviceFiles` against an in-memory plugin, so path conversion, base64 coding and error
 * wrapping are the real code. The fake disk is keyed by the URLs it is handed, which lets a test
 * see what crossed to the plugin. Each test makes its own disk, so no file carries over.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { FileSystemError } from './definitions';
import { DeviceFiles, fileUrlOf, pathOfFileUrl, type NativeFilesystem } from './device';

const CACHE = '/data/user/0/app.example/cache';

/** The plugin over an in-memory disk of base64 texts keyed by file URL. */
function nativeDisk(): NativeFilesystem & { disk: Map<string, string> } {
  const disk = new Map<string, string>();
  const missing = (path: string): Error => Object.assign(new Error(`File does not exist: ${path}`), { code: 'OS-PLUG-FILE-0008' });
  return {
    disk,
    // The empty path that `temporaryDirectory` asks for yields a URL ending in "/", which gives
    // the trailing slash test something to strip.
    getUri: async ({ directory, path }) => {
      if (directory !== Directory.Cache) throw new Error('unexpected directory');
      return { uri: `file://${CACHE}/${path}` };
    },
    writeFile: async ({ path, data }) => {
      if (typeof data !== 'string') throw new Error('native takes text');
      disk.set(path, data);
      return { uri: path };
    },
    readFile: async ({ path }) => {
      const data = disk.get(path);
      if (data === undefined) throw missing(path);
      return { data };
    },
    deleteFile: async ({ path }) => {
      if (!disk.delete(path)) throw missing(path);
    },
    stat: async ({ path }) => {
      if (!disk.has(path)) throw missing(path);
      return { type: 'file', size: 1, ctime: 0, mtime: 0, uri: path, name: path };
    },
  };
}

describe('DeviceFiles', () => {
  it('names the cache directory as a plain path without a trailing slash', async () => {
    expect(await new DeviceFiles(nativeDisk()).temporaryDirectory()).toBe(CACHE);
  });

  it('writes, reads back, finds and deletes a file by its path', async () => {
    const plugin = nativeDisk();
    const files = new DeviceFiles(plugin);
    const path = `${await files.temporaryDirectory()}/cropped_image_1.jpg`;
    // Every byte value, and more than one slice of the base64 encoder.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => i % 256);

    // The 70,000 bytes are encoded in slices of 32,768, 32,768 and 4,464, so a byte lost or
    // repeated at a slice boundary would show in the comparison below.
    await files.writeFile(path, bytes);
    expect([...plugin.disk.keys()]).toEqual([`file://${path}`]);
    expect(await files.readFile(path)).toEqual(bytes);
    expect(await files.exists(path)).toBe(true);
    await files.deleteFile(path);
    expect(await files.exists(path)).toBe(false);
  });

  it.each([
    ['read', (files: DeviceFiles) => files.readFile(`${CACHE}/gone.jpg`)],
    ['delete', (files: DeviceFiles) => files.deleteFile(`${CACHE}/gone.jpg`)],
    ['write', (files: DeviceFiles) => files.writeFile('relative.jpg', new Uint8Array(1))],
  ])('rejects a failed %s with a FileSystemError naming the path', async (_name, operation) => {
    // Catching turns the rejection into a value; an operation that succeeded would fail the
    // `instanceof` check.
    const error = await operation(new DeviceFiles(nativeDisk())).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(FileSystemError);
    // The relative path is refused by `fileUrlOf` before the plugin is called, and `writeFile`
    // wraps that error in one with the same path.
    expect((error as FileSystemError).path).toMatch(/gone\.jpg$|^relative\.jpg$/);
  });

  it('turns paths into file URLs and back, escaping what a URL would misread', () => {
    // Unescaped, "#" would start a fragment and "?" a query, cutting the path short; the slashes
    // survive because each segment is encoded separately.
    const path = '/data/cache/my picture #1?.jpg';
    expect(fileUrlOf(path)).toBe('file:///data/cache/my%20picture%20%231%3F.jpg');
    expect(pathOfFileUrl(fileUrlOf(path))).toBe(path);
  });
});
