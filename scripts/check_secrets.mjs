// Fails when a secret-looking value sits in the project's files or in a built bundle. Keys, ids
// and endpoints belong in the build's environment (VITE_...), with development defaults in .env;
// see the README's security section for the few public values that do ship in the client.
//
//   node scripts/check_secrets.mjs            the files git tracks or would track
//   node scripts/check_secrets.mjs dist       the files of a folder (a built bundle)
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Google's public test publisher: its app and unit ids are meant to be everywhere. */
export const ADMOB_TEST_PUBLISHER = '3940256099942544';

/** A line that carries this marker is passed over: for documented examples that only look secret. */
export const ALLOW_MARKER = 'secret-check: allow';

/**
 * What a secret looks like, by kind. Each rule gives its pattern and, where a match can still be
 * harmless, a test that lets it pass.
 */
export const RULES = [
  { kind: 'private key', pattern: /-----BEGIN (?:RSA |EC |DSA |OPENSSH |ENCRYPTED |PGP )?PRIVATE KEY(?: BLOCK)?-----/g },
  { kind: 'AWS access key id', pattern: /\b(?:AKIA|ASIA)[0-9A-Z]{16}\b/g },
  { kind: 'Google API key', pattern: /\bAIza[0-9A-Za-z_-]{35}\b/g },
  { kind: 'GitHub token', pattern: /\b(?:gh[pousr]_[A-Za-z0-9]{36,}|github_pat_[A-Za-z0-9_]{40,})\b/g },
  { kind: 'Slack token', pattern: /\bxox[abposr]-[A-Za-z0-9-]{10,}/g },
  { kind: 'Stripe secret key', pattern: /\b[sr]k_live_[0-9A-Za-z]{16,}\b/g },
  { kind: 'JSON web token', pattern: /\beyJ[A-Za-z0-9_-]{10,}\.eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/g },
  { kind: 'Sentry DSN', pattern: /\bhttps?:\/\/[0-9a-f]{32}(?::[0-9a-f]{32})?@[\w.-]+\/\d+/g },
  {
    kind: 'AdMob id of a real publisher',
    pattern: /\bca-app-pub-(\d{16})[/~]\d{10}\b/g,
    harmless: (match) => match[1] === ADMOB_TEST_PUBLISHER,
  },
  {
    kind: 'hard-coded credential',
    pattern:
      /\b(?:[A-Za-z_]*(?:secret|password|passwd|api_?key|access_?token|auth_?token|private_?key|signing_?key|client_?secret))\b["']?\s*[:=]\s*["'`]([^"'`\s]{16,})["'`]/gi,
    // A long value with little variety is a placeholder, not a credential.
    harmless: (match) => entropy(match[1]) < 3.5 || /^(?:import\.meta\.env|process\.env)\b/.test(match[1]),
  },
];

/** File names never read: pictures, fonts, archives and other binaries, and lock files full of hashes. */
const SKIPPED_EXTENSIONS = new Set([
  '.png',
  '.jpg',
  '.jpeg',
  '.webp',
  '.gif',
  '.ico',
  '.woff',
  '.woff2',
  '.ttf',
  '.otf',
  '.eot',
  '.zip',
  '.gz',
  '.jar',
  '.keystore',
  '.pdf',
  '.mp3',
  '.mp4',
  '.map',
]);
const SKIPPED_NAMES = new Set(['package-lock.json']);
/** Larger files are generated data, not code anyone types a key into. */
const MAX_BYTES = 4 * 1024 * 1024;

/** The findings in one text: kind, 1-based line and a shortened excerpt (the value itself is never printed whole). */
export function findSecrets(text) {
  const findings = [];
  const lines = text.split('\n');
  lines.forEach((line, index) => {
    if (line.includes(ALLOW_MARKER)) return;
    const onLine = findings.length;
    for (const rule of RULES) {
      // The catch-all rule names nothing new on a line a precise rule has already flagged.
      if (rule.kind === 'hard-coded credential' && findings.length > onLine) continue;
      for (const match of line.matchAll(rule.pattern)) {
        if (rule.harmless?.(match)) continue;
        findings.push({ kind: rule.kind, line: index + 1, excerpt: mask(match[0]) });
      }
    }
  });
  return findings;
}

/** Shannon entropy of a text in bits per character. */
export function entropy(text) {
  const counts = new Map();
  for (const character of text) counts.set(character, (counts.get(character) ?? 0) + 1);
  let bits = 0;
  for (const count of counts.values()) {
    const p = count / text.length;
    bits -= p * Math.log2(p);
  }
  return bits;
}

/** The files to check under `root`: those git knows (tracked or not ignored), or every file of the given folders. */
export function filesToCheck(root, folders = []) {
  if (folders.length === 0) {
    const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
    return listed
      .split('\0')
      .filter((path) => path !== '')
      .map((path) => join(root, path));
  }
  return folders.flatMap((folder) => walk(join(root, folder)));
}

/** Checks `files`; answers one line per finding, as "path:line: kind: excerpt". */
export function checkFiles(root, files) {
  const reports = [];
  for (const file of files) {
    if (SKIPPED_EXTENSIONS.has(extname(file).toLowerCase()) || SKIPPED_NAMES.has(file.split(/[\\/]/).pop())) continue;
    let stats;
    try {
      stats = statSync(file);
    } catch {
      // Listed by git but deleted in the working tree: nothing to read.
      continue;
    }
    if (!stats.isFile() || stats.size > MAX_BYTES) continue;
    const text = readFileSync(file, 'utf8');
    if (text.includes('\0')) continue;
    for (const finding of findSecrets(text)) reports.push(`${relative(root, file)}:${finding.line}: ${finding.kind}: ${finding.excerpt}`);
  }
  return reports;
}

function walk(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

function mask(value) {
  return value.length <= 12 ? `${value.slice(0, 4)}…` : `${value.slice(0, 8)}…${value.slice(-2)}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(import.meta.url), '..', '..');
  const folders = process.argv.slice(2);
  const files = filesToCheck(root, folders);
  const reports = checkFiles(root, files);
  if (reports.length > 0) {
    console.error(`Secret-looking values found (move them to the build's environment, or mark a harmless line with "${ALLOW_MARKER}"):`);
    for (const report of reports) console.error(`  ${report}`);
    process.exit(1);
  }
  console.log(`No secret-looking values in ${files.length} files${folders.length > 0 ? ` under ${folders.join(', ')}` : ''}.`);
}
