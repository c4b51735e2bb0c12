import { HttpNetworkError } from '../platform/http/definitions';

/**
 * The network failure that a failed dynamic import stands for, or undefined when `error` is no
 * such failure (a loader's own fault stays what it is). Browsers reject an import whose file did
 * not arrive (offline, a chunk gone after a release) with a `TypeError` of their own wording, and
 * cannot tell the two causes apart; both mean the pictures could not be downloaded.
 */
export function moduleFetchFailure(error: unknown): HttpNetworkError | undefined {
  if (!(error instanceof TypeError)) return undefined;
  for (const wording of MODULE_FETCH_FAILURES) {
    const match = wording.exec(error.message);
    if (match !== null) return new HttpNetworkError(match[1] ?? '', { cause: error });
  }
  return undefined;
}

/** Chromium's, Firefox's and Safari's wording; the first two name the module's address. */
const MODULE_FETCH_FAILURES: readonly RegExp[] = [
  /^Failed to fetch dynamically imported module(?:: (.*))?$/,
  /^error loading dynamically imported module(?:: (.*))?$/,
  /^Importing a module script failed\.?$/,
];
