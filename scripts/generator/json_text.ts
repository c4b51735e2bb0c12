// JSON as the app maker writes it by hand. JSON.parse does the parsing; only when it fails is the
// text walked again, to say where and why in words an editor's line and column lead to.

/** JSON text that does not parse, with the place of its first fault (both counted from 1). */
export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';

  constructor(
    readonly line: number,
    readonly column: number,
    readonly reason: string,
  ) {
    super(`line ${line}, column ${column}: ${reason}`);
  }
}

/** The value of the JSON `text` (a leading byte order mark is allowed); throws a JsonSyntaxError. */
export function parseJsonText(text: string): unknown {
  const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
  try {
    return JSON.parse(body);
  } catch (error) {
    const fault = firstFault(body) ?? { at: 0, reason: (error as Error).message };
    const { line, column } = placeOf(body, fault.at);
    throw new JsonSyntaxError(line, column, fault.reason);
  }
}

interface Fault {
  /** Offset in the text. */
  readonly at: number;
  readonly reason: string;
}

type Expecting = 'value' | 'value or ]' | 'name' | 'name or }' | 'after value';

/**
 * The first fault of `text` as JSON, or undefined when there is none. Nesting is kept on a list
 * rather than the call stack, so deeply nested text cannot overflow it.
 */
function firstFault(text: string): Fault | undefined {
  const open: ('{' | '[')[] = [];
  let expecting: Expecting = 'value';
  let i = 0;
  for (;;) {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
    const char = text[i] as string | undefined;
    if (expecting === 'value' || expecting === 'value or ]') {
      if (char === ']' && open.at(-1) === '[') {
        if (expecting === 'value') return { at: i, reason: 'a "," must not come before "]"' };
        open.pop();
        i++;
        expecting = 'after value';
      } else if (char === '{' || char === '[') {
        open.push(char);
        i++;
        expecting = char === '{' ? 'name or }' : 'value or ]';
      } else {
        const end = scalarEnd(text, i);
        if (typeof end !== 'number') return end;
        i = end;
        expecting = 'after value';
      }
    } else if (expecting === 'name' || expecting === 'name or }') {
      if (char === '}') {
        if (expecting === 'name') return { at: i, reason: 'a "," must not come before "}"' };
        open.pop();
        i++;
        expecting = 'after value';
        continue;
      }
      if (char !== '"')
        return {
          at: i,
          reason:
            char === undefined
              ? 'the file ends where a member name should be'
              : `expected a member name in double quotes, found ${found(char)}`,
        };
      const end = stringEnd(text, i);
      if (typeof end !== 'number') return end;
      i = end;
      while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
      if (text[i] !== ':') return { at: i, reason: `expected ":" after the member name, found ${found(text[i])}` };
      i++;
      expecting = 'value';
    } else {
      const inside = open.at(-1);
      if (inside === undefined)
        return char === undefined ? undefined : { at: i, reason: `expected the end of the file after the value, found ${found(char)}` };
      const close = inside === '{' ? '}' : ']';
      if (char === ',') {
        i++;
        expecting = inside === '{' ? 'name' : 'value';
      } else if (char === close) {
        open.pop();
        i++;
      } else {
        return {
          at: i,
          reason:
            char === undefined
              ? `the file ends before the closing "${close}"`
              : `expected "," or "${close}" after a value, found ${found(char)}`,
        };
      }
    }
  }
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Where the number, text, true, false or null at `at` ends, or its fault. */
function scalarEnd(text: string, at: number): number | Fault {
  const char = text[at] as string | undefined;
  if (char === undefined) return { at, reason: 'the file ends where a value should be' };
  if (char === '"') return stringEnd(text, at);
  for (const word of ['true', 'false', 'null']) if (text.startsWith(word, at)) return at + word.length;
  numberPattern.lastIndex = at;
  // A number runs on into whatever letters, digits and signs follow it ("01", "1.", "2e").
  if (numberPattern.test(text) && !/[\w.+-]/.test(text[numberPattern.lastIndex] ?? '')) return numberPattern.lastIndex;
  if (char === '-' || (char >= '0' && char <= '9')) return { at, reason: 'malformed number' };
  if (char === '/') return { at, reason: 'JSON allows no comments' };
  if (char === "'") return { at, reason: 'texts must be in double quotes' };
  return { at, reason: `expected a value, found ${found(char)}` };
}

/** Where the text whose opening quote is at `at` ends, or its fault. */
function stringEnd(text: string, at: number): number | Fault {
  for (let i = at + 1; i < text.length; i++) {
    const char = text[i];
    if (char === '"') return i + 1;
    if (char === '\\') {
      const next = text[i + 1] as string | undefined;
      if (next === 'u' && /^[0-9a-fA-F]{4}$/.test(text.slice(i + 2, i + 6))) i += 5;
      else if (next !== undefined && '"\\/bfnrt'.includes(next)) i++;
      else return { at: i, reason: `unknown escape ${found('\\' + (next ?? ''))} in a text` };
    } else if (char < ' ') {
      return {
        at: i,
        reason:
          char === '\n' || char === '\r'
            ? 'a text runs past the end of its line (write a line break as \\n)'
            : 'a text holds a control character (write it as an escape such as \\t)',
      };
    }
  }
  return { at, reason: 'the text that starts here is never closed' };
}

function found(char: string | undefined): string {
  return char === undefined ? 'the end of the file' : JSON.stringify(char);
}

/** The line and column of offset `at`, counting "\r\n", "\n" and "\r" as line breaks. */
function placeOf(text: string, at: number): { line: number; column: number } {
  let line = 1;
  let lineStart = 0;
  for (let i = 0; i < at; i++) {
    const char = text[i];
    if (char === '\n' || (char === '\r' && text[i + 1] !== '\n')) {
      line++;
      lineStart = i + 1;
    }
  }
  return { line, column: at - lineStart + 1 };
}
