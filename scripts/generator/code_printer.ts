/**
 * A TypeScript expression to print. Text is printed as it stands; the other forms are laid out
 * on one line when they fit and broken over several lines, one member a line, when they do not.
 */
export type Code = string | ObjectCode | ListCode | CallCode;

/** An object literal; members whose value is undefined are left out. */
export interface ObjectCode {
  readonly kind: 'object';
  readonly entries: readonly (readonly [string, Code | undefined])[];
}

/** An array literal. */
export interface ListCode {
  readonly kind: 'list';
  readonly items: readonly Code[];
  /** Pack as many items on a line as fit, for long lists of short texts. */
  readonly fill?: boolean;
}

/** A call or construction: `callee(args)`, e.g. callee "new Photo". */
export interface CallCode {
  readonly kind: 'call';
  readonly callee: string;
  readonly args: readonly Code[];
  /** Always on one line, for rows of a table such as a photo list. */
  readonly flat?: boolean;
}

/** An object literal from members in order. */
export function object(entries: readonly (readonly [string, Code | undefined])[]): ObjectCode {
  return { kind: 'object', entries };
}

/** An array literal. */
export function list(items: readonly Code[], options: { fill?: boolean } = {}): ListCode {
  return { kind: 'list', items, fill: options.fill };
}

/** A call of `callee` with `args`. */
export function call(callee: string, args: readonly Code[], options: { flat?: boolean } = {}): CallCode {
  return { kind: 'call', callee, args, flat: options.flat };
}

/**
 * A single-quoted string literal; long texts are split into concatenated pieces, only ever
 * between two code points.
 */
export function text(value: string): string {
  const pieces: string[] = [];
  let start = 0;
  do {
    let end = Math.min(start + longTextPiece, value.length);
    // Apart, the halves of a surrogate pair would each be a lone half, which UTF-8 cannot carry.
    if (isHighSurrogate(value.charCodeAt(end - 1)) && isLowSurrogate(value.charCodeAt(end))) end -= 1;
    pieces.push(oneLineText(value.slice(start, end)));
    start = end;
  } while (start < value.length);
  return pieces.join(' +\n');
}

/**
 * A single-quoted string literal in one piece, however long: for an object member's name or a
 * module specifier, which must be a single literal.
 */
export function oneLineText(value: string): string {
  return `'${escape(value)}'`;
}

/**
 * `value` as text that may stand in any comment, a `//` line or a `/* ... *\/` block: what could end
 * the comment or its line (`*`, line ends) or read as a tag or a compiler directive (`@`) is
 * written as `\uXXXX`, as is everything that is not a visible character or a plain space, and the
 * backslash itself, so that `readPrintedText` gives back exactly `value`.
 */
export function commentText(value: string): string {
  return value.replace(commentEscaped, unicodeEscapes);
}

/**
 * The text `commentText` was given, or the text inside a literal `text` printed in one piece
 * (without its quotes), read back without evaluating the code: for the tools that read the
 * generated unit as text.
 */
export function readPrintedText(printed: string): string {
  return printed.replace(/\\u([0-9a-fA-F]{4})|\\(.)/g, (_escape, unit: string | undefined, character: string | undefined) =>
    unit !== undefined ? String.fromCharCode(parseInt(unit, 16)) : (SHORT_ESCAPES[character ?? ''] ?? character ?? ''),
  );
}

/** The escapes `escape` writes for a character by a letter of its own. */
const SHORT_ESCAPES: Readonly<Record<string, string>> = { n: '\n', t: '\t' };

/** The widest a printed line should be. */
export const lineWidth = 120;

/**
 * Prints `code` as it would stand at `indent` spaces, after `lead` characters of its line that
 * come before it.
 */
export function print(code: Code, indent = 0, lead = 0): string {
  if (typeof code === 'string') return code.replaceAll('\n', `\n${pad(indent + 2)}`);
  const flat = printFlat(code);
  if (flat !== undefined && (indent + lead + flat.length <= lineWidth || (code.kind === 'call' && code.flat))) return flat;
  const inner = pad(indent + 2);
  switch (code.kind) {
    case 'object': {
      const members = present(code.entries).map(([key, value]) => `${inner}${key}: ${print(value, indent + 2, key.length + 3)},`);
      return members.length === 0 ? '{}' : `{\n${members.join('\n')}\n${pad(indent)}}`;
    }
    case 'list': {
      if (code.items.length === 0) return '[]';
      if (code.fill)
        return `[\n${fillLines(
          code.items.map((item) => print(item, indent + 2)),
          indent + 2,
        ).join('\n')}\n${pad(indent)}]`;
      return `[\n${code.items.map((item) => `${inner}${print(item, indent + 2)},`).join('\n')}\n${pad(indent)}]`;
    }
    case 'call': {
      // A single object argument hugs the parentheses, as `new X({ ... })` reads best.
      if (code.args.length === 1 && typeof code.args[0] !== 'string' && code.args[0].kind !== 'call') {
        return `${code.callee}(${print(code.args[0], indent, lead + code.callee.length + 1)})`;
      }
      return `${code.callee}(\n${code.args.map((arg) => `${inner}${print(arg, indent + 2)},`).join('\n')}\n${pad(indent)})`;
    }
  }
}

function printFlat(code: Code): string | undefined {
  if (typeof code === 'string') return code.includes('\n') ? undefined : code;
  switch (code.kind) {
    case 'object': {
      const members = present(code.entries).map(([key, value]) => {
        const flat = printFlat(value);
        return flat === undefined ? undefined : `${key}: ${flat}`;
      });
      if (members.some((member) => member === undefined)) return undefined;
      return members.length === 0 ? '{}' : `{ ${members.join(', ')} }`;
    }
    case 'list': {
      const items = code.items.map(printFlat);
      return items.some((item) => item === undefined) ? undefined : `[${items.join(', ')}]`;
    }
    case 'call': {
      const args = code.args.map(printFlat);
      return args.some((arg) => arg === undefined) ? undefined : `${code.callee}(${args.join(', ')})`;
    }
  }
}

function fillLines(items: readonly string[], indent: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const item of items) {
    const piece = `${item},`;
    if (line !== '' && indent + line.length + 1 + piece.length > lineWidth) {
      lines.push(pad(indent) + line);
      line = piece;
    } else {
      line = line === '' ? piece : `${line} ${piece}`;
    }
  }
  if (line !== '') lines.push(pad(indent) + line);
  return lines;
}

function present(entries: ObjectCode['entries']): (readonly [string, Code])[] {
  return entries.filter((entry): entry is readonly [string, Code] => entry[1] !== undefined);
}

/**
 * What is written as an escape wherever text is printed: anything but a visible character or a
 * plain space, so line ends (U+2028 and U+2029 among them), controls, invisible format characters
 * such as bidi overrides, and lone surrogates, which UTF-8 cannot carry.
 */
const unprintable = String.raw`[^\p{L}\p{M}\p{N}\p{P}\p{S}\p{Zs}]`;
const literalEscaped = new RegExp(String.raw`[\\']|${unprintable}`, 'gu');
const commentEscaped = new RegExp(String.raw`[\\*@]|${unprintable}`, 'gu');

function escape(value: string): string {
  return value.replace(literalEscaped, (char) => {
    switch (char) {
      case '\\':
        return '\\\\';
      case "'":
        return "\\'";
      case '\n':
        return '\\n';
      case '\t':
        return '\\t';
      default:
        return unicodeEscapes(char);
    }
  });
}

/** `\uXXXX` for each UTF-16 unit of `char`, so a lone surrogate is written as the unit it is. */
function unicodeEscapes(char: string): string {
  return Array.from({ length: char.length }, (_, i) => `\\u${char.charCodeAt(i).toString(16).padStart(4, '0')}`).join('');
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

const longTextPiece = 96;

function pad(width: number): string {
  return ' '.repeat(width);
}
