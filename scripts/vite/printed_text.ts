/**
 * The text of a string literal as the generator prints it, read back without evaluating the
 * configuration unit: quotes and backslashes come escaped, line feeds and tabs as `\n` and
 * `\t`, and whatever else is not a visible character as `\uXXXX`, one escape per UTF-16 unit.
 */
export function printedText(source: string): string {
  return source.replace(/\\u([0-9a-fA-F]{4})|\\(.)/g, (_escape, unit: string | undefined, character: string | undefined) =>
    unit !== undefined ? String.fromCharCode(parseInt(unit, 16)) : (SHORT_ESCAPES[character ?? ''] ?? character ?? ''),
  );
}

const SHORT_ESCAPES: Readonly<Record<string, string>> = { n: '\n', t: '\t' };
