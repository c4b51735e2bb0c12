import { describe, expect, it } from 'vitest';
import { call, lineWidth, list, object, print, text } from './code_printer';

describe('text', () => {
  it.each([
    ["won't", "'won\\'t'"],
    ['two\nlines', "'two\\nlines'"],
    ['back\\slash', "'back\\\\slash'"],
    ['', "''"],
    ['Yellow&Blue', "'Yellow&Blue'"],
  ])('quotes %j as %s', (value, literal) => {
    expect(text(value)).toBe(literal);
  });

  it('splits a long text into pieces that join back to it', () => {
    const value = 'x'.repeat(250);
    const literal = text(value);
    expect(literal.split('\n').length).toBe(3);
    expect(literal.split(' +\n').map((piece) => piece.slice(1, -1)).join('')).toBe(value);
  });
});

describe('print', () => {
  it('keeps what fits on one line and breaks what does not', () => {
    const short = call('new IconGlyph', [object([['codePoint', '61461'], ['fontFamily', text('FontAwesome5_Solid')]])]);
    expect(print(short)).toBe("new IconGlyph({ codePoint: 61461, fontFamily: 'FontAwesome5_Solid' })");
    const long = object([['title', text('t'.repeat(lineWidth))], ['icon', short], ['gone', undefined]]);
    expect(print(long)).toBe(`{\n  title: '${'t'.repeat(96)}' +\n    '${'t'.repeat(lineWidth - 96)}',\n  icon: ${print(short)},\n}`);
  });

  it('packs filled lists and keeps flat calls on one line', () => {
    const words = list(Array.from({ length: 40 }, (_, i) => text(`word ${i}`)), { fill: true });
    const lines = print(words).split('\n');
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.every((line) => line.length <= lineWidth)).toBe(true);
    const row = call('new Photo', [object([['title', text('p'.repeat(60))], ['fileName', text('f'.repeat(60))]])], { flat: true });
    expect(print(list([row])).split('\n')).toHaveLength(3);
  });
});
