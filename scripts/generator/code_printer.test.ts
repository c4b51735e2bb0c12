/*
 * Checks that printed literals and comments give back exactly the text they were made from, and
 * that longer code is broken into lines as expected. The awkward texts go through both the literal
 * and the comment printer; their output passes through UTF-8 before it is evaluated or read back,
 * so a lone surrogate written raw would come back as a different text. The layout cases compare
 * whole output or count its lines.
 */
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { call, commentText, lineWidth, list, object, print, readPrintedText, text } from './code_printer';

/** The text as it reads back from disk: what UTF-8 cannot carry comes back as U+FFFD. */
const onDisk = (printed: string): string => Buffer.from(printed, 'utf8').toString('utf8');

/** Nothing but visible characters, plain spaces and the line breaks between pieces. */
const visible = /^[\p{L}\p{M}\p{N}\p{P}\p{S}\p{Zs}\n]*$/u;

/** Texts that break what is printed raw, or what is cut between the halves of a character. */
const awkward: readonly (readonly [string, string])[] = [
  ['95 letters and an emoji', `${'x'.repeat(95)}😀`],
  ['emoji across every cut', `x${'😀'.repeat(150)}`],
  ['a lone high surrogate at a cut', `${'x'.repeat(95)}\ud83dy`],
  ['a lone low surrogate after a cut', `${'x'.repeat(96)}\ude00`],
  ['lone surrogates in a short text', '\ude00a\ud83d'],
  ['line ends of every kind', 'a\nb\rc\u2028d\u2029e\u0085f'],
  ['controls and invisible format characters', '\u0000\u007f\u202e\u2066\u200b\ufeff\u{e0067}'],
];

/** Texts that a string literal carries as they are but that would end or confuse a comment. */
const commentBreakers: readonly (readonly [string, string])[] = [
  ['a comment end and a tag', 'a */ b /* @ts-nocheck'],
  ['backslashes and an escape', '\\ \\u0041 \\'],
];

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

  it.each(awkward)('keeps %s exactly, written as visible text', (_name, value) => {
    const literal = text(value);
    expect(literal).toMatch(visible);
    // The first piece stands on the line of `return`, so a literal of several lines still
    // evaluates as one expression.
    expect(new Function(`return ${onDisk(literal)};`)()).toBe(value);
  });

  it('splits a long text into pieces that join back to it', () => {
    const value = 'x'.repeat(250);
    const literal = text(value);
    // 250 letters are cut at 96 and 192, giving pieces of 96, 96 and 58.
    expect(literal.split('\n').length).toBe(3);
    expect(
      literal
        .split(' +\n')
        .map((piece) => piece.slice(1, -1))
        .join(''),
    ).toBe(value);
  });
});

describe('readPrintedText', () => {
  it.each(['Sea & sky', "It's \\ here", 'line\nbreak\ttab\u2028separator', 'emoji 🌊 and a lone \ud83d'])(
    'reads %j back from the literal text prints',
    (value) => {
      const printed = text(value);
      // One piece, as short titles are printed: the literal's inside.
      expect(printed.startsWith("'") && printed.endsWith("'") && !printed.includes("' +")).toBe(true);
      expect(readPrintedText(printed.slice(1, -1))).toBe(value);
    },
  );
});

describe('commentText', () => {
  it.each([...awkward, ...commentBreakers])('keeps %s inside a line or block comment, and reads back exactly', (_name, value) => {
    const printed = commentText(value);
    expect(printed).toMatch(visible);
    expect(printed).not.toMatch(/[\n*]/);
    for (const comment of [`// ${printed}`, `/** ${printed} */`]) {
      // A comment that ended early would leave its rest as extra statements, and one that ran on
      // would swallow the export; either way the list of statements would differ.
      const source = ts.createSourceFile('unit.ts', `${onDisk(comment)}\nexport const after = 1;`, ts.ScriptTarget.ES2022);
      expect(source.statements.map((statement) => statement.getText(source))).toEqual(['export const after = 1;']);
    }
    expect(readPrintedText(onDisk(printed))).toBe(value);
  });

  it('leaves a plain folder name as it is', () => {
    expect(commentText('apps/my_pictures-2 (copy)')).toBe('apps/my_pictures-2 (copy)');
  });
});

describe('print', () => {
  it('keeps what fits on one line and breaks what does not', () => {
    const short = call('new IconGlyph', [
      object([
        ['codePoint', '61461'],
        ['fontFamily', text('FontAwesome5_Solid')],
      ]),
    ]);
    expect(print(short)).toBe("new IconGlyph({ codePoint: 61461, fontFamily: 'FontAwesome5_Solid' })");
    const long = object([
      ['title', text('t'.repeat(lineWidth))],
      ['icon', short],
      ['gone', undefined],
    ]);
    // The 120 letters are cut into 96 and 24, and the line break between them rules out the
    // one-line form for the object, though not for the icon inside it. The continuation stands two
    // spaces deeper than its member, and the undefined member leaves no line.
    expect(print(long)).toBe(`{\n  title: '${'t'.repeat(96)}' +\n    '${'t'.repeat(lineWidth - 96)}',\n  icon: ${print(short)},\n}`);
  });

  it('packs filled lists and keeps flat calls on one line', () => {
    const words = list(
      Array.from({ length: 40 }, (_, i) => text(`word ${i}`)),
      { fill: true },
    );
    const lines = print(words).split('\n');
    expect(lines.length).toBeGreaterThan(3);
    // At most 11 characters an item with comma and space, 40 items cannot share one line, yet need
    // far fewer than 40.
    expect(lines.every((line) => line.length <= lineWidth)).toBe(true);
    const row = call(
      'new Photo',
      [
        object([
          ['title', text('p'.repeat(60))],
          ['fileName', text('f'.repeat(60))],
        ]),
      ],
      { flat: true },
    );
    // Two texts of 60 letters push the row past the line width, but `flat` keeps it whole: the
    // brackets take a line each and the row the third.
    expect(print(list([row])).split('\n')).toHaveLength(3);
  });
});
