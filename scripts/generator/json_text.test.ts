/*
 * Checks that hand-written JSON is either read or refused with the place and reason of its first
 * fault. Each broken text passes through JSON.parse first and is walked again after that fails, so
 * the table exercises the walk and the conversion from offset to line and column.
 */
import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, parseJsonText } from './json_text';

describe('parseJsonText', () => {
  it('reads JSON, with or without a byte order mark', () => {
    // JSON.parse itself rejects a leading byte order mark, so it must be removed first.
    expect(parseJsonText('\uFEFF{"a": [1, "x\\n", true, null]}')).toEqual({ a: [1, 'x\n', true, null] });
  });

  it.each([
    ['a missing comma', '{\n  "a": 1\n  "b": 2\n}', 3, 3, 'expected "," or "}" after a value, found "\\""'],
    ['a comma before "}"', '{"a": 1,}', 1, 9, 'a "," must not come before "}"'],
    ['a comma before "]"', '[\r\n  1,\r\n]', 3, 1, 'a "," must not come before "]"'],
    ['a member name without quotes', '{a: 1}', 1, 2, 'expected a member name in double quotes, found "a"'],
    ['a missing colon', '{"a" 1}', 1, 6, 'expected ":" after the member name, found "1"'],
    ['a comment', '{\n  // note\n  "a": 1\n}', 2, 3, 'expected a member name in double quotes, found "/"'],
    ['a comment where a value goes', '[1, // note\n2]', 1, 5, 'JSON allows no comments'],
    ['single quotes', '{"a": \'x\'}', 1, 7, 'texts must be in double quotes'],
    ['a text broken over two lines', '{"a": "x\ny"}', 1, 9, 'a text runs past the end of its line (write a line break as \\n)'],
    ['an unknown escape', '["a\\qb"]', 1, 4, 'unknown escape "\\\\q" in a text'],
    ['a text never closed', '{"a": "xyz', 1, 7, 'the text that starts here is never closed'],
    ['a malformed number', '[1.]', 1, 2, 'malformed number'],
    ['a file cut short', '{"a": [1,', 1, 10, 'the file ends where a value should be'],
    ['a second value', '{}\n{}', 2, 1, 'expected the end of the file after the value, found "{"'],
    ['deep nesting left open', '['.repeat(100_000), 1, 100_001, 'the file ends where a value should be'],
  ])('places %s at its line and column', (_, text, line, column, reason) => {
    // The error is kept so that its fields can be compared; if nothing is thrown, this stays
    // undefined and the instance check fails.
    let thrown: unknown;
    try {
      parseJsonText(text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(JsonSyntaxError);
    expect(thrown).toMatchObject({ line, column, reason });
  });
});
