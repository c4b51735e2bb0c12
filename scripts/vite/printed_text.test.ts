/*
 * Round-trips strings through the generator's `text` and `printedText`, expecting each original
 * back.
 */
import { describe, expect, it } from 'vitest';
import { text } from '../generator/code_printer';
import { printedText } from './printed_text';

describe('printedText', () => {
  it.each(['Sea & sky', "It's \\ here", 'line\nbreak\ttab\u2028separator', 'emoji 🌊 and a lone \ud83d'])('reads %j back as the generator printed it', (value) => {
    const printed = text(value);
    // One piece, as short titles are printed: the literal's inside.
    expect(printed.startsWith("'") && printed.endsWith("'") && !printed.includes("' +")).toBe(true);
    // Only the outer quotes are cut off; `printedText` has to undo the escapes inside.
    expect(printedText(printed.slice(1, -1))).toBe(value);
  });
});
