/** One secret-looking value in a text. */
export interface SecretFinding {
  kind: string;
  /** 1-based. */
  line: number;
  /** The start and end of the value, never the whole of it. */
  excerpt: string;
}

export const ADMOB_TEST_PUBLISHER: string;
export const ALLOW_MARKER: string;
export function findSecrets(text: string): SecretFinding[];
export function entropy(text: string): number;
export function filesToCheck(root: string, folders?: string[]): string[];
export function checkFiles(root: string, files: string[]): string[];
