/*
 * Drives OutputStaging against a real temporary folder and compares listings of it taken before
 * and after. Each test starts with an empty folder, fills it through put, stages changes, and then
 * commits or discards. Because contents gives file text as well as paths, an equal listing means
 * the old bytes are back, not just the old names.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OutputStaging } from './output_staging';

let out: string;
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'staging-'));
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

function put(path: string, text: string): void {
  mkdirSync(dirname(join(out, path)), { recursive: true });
  writeFileSync(join(out, path), text);
}

/** Every folder and file below the output folder, files with their text. */
function contents(dir = out): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      // Cutting out.length + 1 characters drops the temporary folder and the separator, so
      // listings do not depend on its random name.
      return entry.isDirectory() ? `${path.slice(out.length + 1)}/` : `${path.slice(out.length + 1)}: ${readFileSync(path, 'utf8')}`;
    })
    .sort();
}

describe('OutputStaging', () => {
  it('changes nothing before commit, then swaps the new files in and the removed ones out', async () => {
    put('src/config.ts', 'old unit');
    put('public/old_gallery/file_1.jpg', 'old picture');
    put('public/kept/file_2.jpg', 'kept picture');
    const before = contents();
    const staging = new OutputStaging(out);
    await staging.put(join(out, 'src/config.ts'), 'new unit');
    await staging.put(join(out, 'public/new_gallery/file_3.jpg'), 'new picture');
    staging.remove(join(out, 'public/old_gallery/file_1.jpg'), { removeEmptyFolder: true });
    // The staging folder lies inside the output folder, so its entries have to be filtered out
    // before comparing.
    expect(contents().filter((line) => !line.startsWith('.generate-'))).toEqual(before);

    staging.commit();
    // old_gallery is absent because its one file was removed with removeEmptyFolder.
    expect(contents()).toEqual([
      'public/',
      'public/kept/',
      'public/kept/file_2.jpg: kept picture',
      'public/new_gallery/',
      'public/new_gallery/file_3.jpg: new picture',
      'src/',
      'src/config.ts: new unit',
    ]);
  });

  it('undoes every move when one fails, leaving the output as it was and no staging behind', async () => {
    put('src/config.ts', 'old unit');
    put('public/gallery/file_1.jpg', 'old picture');
    // Removals run after the staged files and in the order they were marked, so this folder stops
    // the commit last: by then config.ts is swapped, file_3.jpg is in and file_1.jpg is set aside,
    // which gives the undo four renames to reverse.
    put('public/not_a_file/inside.txt', 'a folder where a file was expected');
    const before = contents();
    const staging = new OutputStaging(out);
    await staging.put(join(out, 'src/config.ts'), 'new unit');
    await staging.put(join(out, 'public/new_gallery/deep/file_3.jpg'), 'new picture');
    staging.remove(join(out, 'public/gallery/file_1.jpg'), { removeEmptyFolder: true });
    staging.remove(join(out, 'public/not_a_file'));

    expect(() => staging.commit()).toThrow(/not_a_file is a folder where a file .*the previous output is left as it was/);
    expect(contents()).toEqual(before);
  });

  it('leaves no trace of a run that is discarded, nor of one with nothing to change', async () => {
    // None of the three levels exists, so staging makes them all, and discarding has to delete
    // from the topmost one, `not`.
    const fresh = join(out, 'not/made/yet');
    const discarded = new OutputStaging(fresh);
    await discarded.put(join(fresh, 'src/config.ts'), 'unit');
    discarded.discard();
    expect(existsSync(join(out, 'not'))).toBe(false);

    new OutputStaging(out).commit();
    expect(contents()).toEqual([]);
  });
});
