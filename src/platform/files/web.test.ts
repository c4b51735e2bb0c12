/*
 * Checks that `WebFiles` forgets a failed opening, so the next call tries again, and then stays
 * with the store that opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, type FileStore } from './file_store';
import { WEB_TEMPORARY_DIRECTORY, WebFiles } from './web';

describe('WebFiles', () => {
  it('opens its store once, and asks again after a store that could not be opened', async () => {
    const open = vi
      .fn<() => Promise<FileStore>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(async () => new MemoryFileStore());
    const files = new WebFiles(open);
    const path = `${WEB_TEMPORARY_DIRECTORY}/shared.jpg`;

    await expect(files.writeFile(path, new Uint8Array([1, 2, 3]))).rejects.toThrow('Failed to fetch');
    await files.writeFile(path, new Uint8Array([1, 2, 3]));
    expect(await files.readFile(path)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await files.exists(path)).toBe(true);
    // One failed opening and one that worked. Each opening makes an empty memory store, so the
    // read above also depends on reuse.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
