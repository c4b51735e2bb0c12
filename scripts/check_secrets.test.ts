/*
 * Tests the scanner at two levels: findSecrets on text built in memory, then checkFiles on real
 * files in a temporary folder that is removed after the test. Expected results are compared as
 * whole arrays, so an extra finding fails a case just as a missing one does.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ALLOW_MARKER, checkFiles, findSecrets } from './check_secrets.mjs';

// The fixtures are put together at run time so that this file does not trip the check itself.
const join2 = (...parts: string[]) => parts.join('');
/**
 * Twenty different characters give log2(20), about 4.3 bits each, above the 3.5 below which the
 * credential rule takes a value for a placeholder; the length also passes its minimum of 16.
 */
const HIGH_ENTROPY = 'q8Zr2LmX0vK7pT4wN9sB';

describe('findSecrets', () => {
  // The Google key line also fits the credential rule through its apiKey name, so it shows that
  // the catch-all stays silent once a precise rule has matched.
  it.each([
    ['private key', join2('-----BEGIN ', 'RSA PRIVATE KEY-----')],
    ['AWS access key id', join2('const id = "AKIA', 'IOSFODNN7EXAMPL1";')],
    ['Google API key', join2('apiKey: "AIza', 'SyD-9tSrke72PouQMnMX-a7eZSW0jkFMBWY"')],
    ['GitHub token', join2('ghp', '_', 'a'.repeat(18), 'B'.repeat(18))],
    ['JSON web token', join2('eyJ', 'hbGciOiJIUzI1NiJ9', '.eyJ', 'zdWIiOiIxMjM0NTY3ODkw', '.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c')],
    ['Sentry DSN', join2('https://', '0123456789abcdef0123456789abcdef', '@o12345.ingest.sentry.io/6789')],
    ['AdMob id of a real publisher', join2('ca-app-pub-', '1234567890123456', '/1234567890')],
    ['hard-coded credential', join2('const signingKey = "', HIGH_ENTROPY, '";')],
    ['hard-coded credential', join2('CLIENT_SECRET', '=', "'", HIGH_ENTROPY, "'")],
  ])('finds a %s', (kind, line) => {
    expect(findSecrets(`first line\n${line}\n`)).toEqual([expect.objectContaining({ kind, line: 2 })]);
  });

  // Each line passes for its own reason: the exempt publisher, no quoted value, zero entropy, no
  // quotes again, and the marker, which skips the line before any rule runs.
  it.each([
    ["Google's public test units", join2('VITE_ADMOB_BANNER_UNIT_ID=ca-app-pub-', '3940256099942544', '/6300978111')],
    ['a value read from the environment', 'const signingKey = import.meta.env.VITE_REPORTER_SIGNING_KEY;'],
    ['a placeholder with little variety', join2('password: "', 'x'.repeat(20), '"')],
    ['a short development key', 'VITE_REPORTER_SIGNING_KEY=0badc0de'],
    ['a line marked as a harmless example', join2('apiKey: "AIza', 'SyD-9tSrke72PouQMnMX-a7eZSW0jkFMBWY" // ', ALLOW_MARKER)],
  ])('passes %s', (_name, line) => {
    expect(findSecrets(line)).toEqual([]);
  });
});

describe('checkFiles', () => {
  let folder: string | undefined;
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('reports each finding with its file and line and skips binaries and lock files', () => {
    folder = mkdtempSync(join(tmpdir(), 'secrets-'));
    const key = join2('AKIA', 'IOSFODNN7EXAMPL1');
    writeFileSync(join(folder, 'app.ts'), `ok\nconst k = "${key}";\n`);
    // The key is plain text here and in the lock file, so only the file names keep them out of the
    // report.
    writeFileSync(join(folder, 'thumb.webp'), key);
    writeFileSync(join(folder, 'package-lock.json'), key);
    writeFileSync(join(folder, 'clean.ts'), 'export const a = 1;\n');
    // gone.ts is never written: its failed stat must be skipped, not thrown.
    const reports = checkFiles(
      folder,
      ['app.ts', 'thumb.webp', 'package-lock.json', 'clean.ts', 'gone.ts'].map((name) => join(folder!, name)),
    );
    // The key has 20 characters, more than 12, so the mask keeps the first eight and last two.
    expect(reports).toEqual(['app.ts:2: AWS access key id: AKIAIOSF…L1']);
  });
});
