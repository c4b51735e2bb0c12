/*
 * Checks value equality, hashing and text form on small sample records, and then the build-once
 * behaviour of `lazy`. The samples feed `props()` with numbers, arrays, nested records and plain
 * objects, so comparing two of them runs through the recursive branches of `deepEquals` and
 * `hashOf`. Throughout, equal values must hash alike, while equal hashes need not mean equal
 * values.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, Equatable, hashOf } from './equatable';
import { lazy } from './lazy';

class Point extends Equatable {
  /**
   * Widened to string: the inferred literal type 'Point' would not let OtherPoint state another
   * name.
   */
  static override readonly typeName: string = 'Point';
  constructor(
    readonly x: number,
    readonly y: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  props(): readonly unknown[] {
    return [this.x, this.y, this.tags];
  }
}

/**
 * Inherits the constructor and props, so only the class itself tells it from a Point.
 */
class OtherPoint extends Point {
  static override readonly typeName = 'OtherPoint';
}

class Labelled extends Equatable {
  static override readonly typeName = 'Labelled';
  constructor(
    readonly label: string | undefined,
    readonly at: Point,
    readonly extra: Record<string, unknown>,
  ) {
    super();
  }
  props(): readonly unknown[] {
    return [this.label, this.at, this.extra];
  }
}

describe('Equatable', () => {
  it.each([
    ['same values', new Point(1, 2, ['a']), new Point(1, 2, ['a']), true],
    ['a different value', new Point(1, 2), new Point(1, 3), false],
    ['arrays by content', new Point(0, 0, ['a', 'b']), new Point(0, 0, ['b', 'a']), false],
    ['a subclass with the same props', new Point(1, 2), new OtherPoint(1, 2), false],
    ['NaN equals NaN', new Point(NaN, 0), new Point(NaN, 0), true],
    [
      'nested records and plain maps',
      new Labelled('x', new Point(1, 1), { a: [1, { b: 2 }] }),
      new Labelled('x', new Point(1, 1), { a: [1, { b: 2 }] }),
      true,
    ],
    [
      'a map with one more key',
      new Labelled('x', new Point(1, 1), { a: 1 }),
      new Labelled('x', new Point(1, 1), { a: 1, b: undefined }),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    // Checked both ways because equality must be symmetric. Hashes are compared for equal pairs
    // only, since unequal values may collide.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares Maps regardless of insertion order, with a matching hash', () => {
    const a = new Map<string, unknown>([
      ['x', 1],
      ['y', new Point(1, 2)],
    ]);
    const b = new Map<string, unknown>([
      ['y', new Point(1, 2)],
      ['x', 1],
    ]);
    expect(deepEquals(a, b)).toBe(true);
    // Entry hashes are joined by XOR, so their order does not matter.
    expect(hashOf(a)).toBe(hashOf(b));
    // Sizes 2 and 1 differ, which settles it before any entry is compared.
    expect(deepEquals(a, new Map([['x', 1]]))).toBe(false);
  });

  it('reads as the type name with its props, absent values as null and maps abbreviated', () => {
    // Strings appear without quotes, and the nested Point is written by its own toString.
    expect(new Labelled(undefined, new Point(1, 2, ['a']), { big: 1 }).toString()).toBe('Labelled(null, Point(1, 2, [a]), {…})');
  });

  it('names the type from its static name, not from the constructor name a minifier shortens', () => {
    // What the production build makes of a class: a short constructor name, the stated name kept.
    const d1 = class extends Equatable {
      static override readonly typeName = 'GalleryModel';
      props(): readonly unknown[] {
        return ['/gallery'];
      }
    };
    const e2 = class extends Equatable {
      static override readonly typeName = 'GalleryModel';
      props(): readonly unknown[] {
        return ['/gallery'];
      }
    };
    // An anonymous class takes the name of the constant it is assigned to, here standing for the
    // shortened name.
    expect(d1.name).toBe('d1');
    expect(new d1().toString()).toBe('GalleryModel(/gallery)');
    // The hash follows the stated name too, so it does not change with the build's renaming.
    expect(new d1().hashCode()).toBe(new e2().hashCode());
    // Equality compares prototypes, not names: two classes with the same stated name and props
    // hash alike yet stay unequal.
    expect(new d1().equals(new e2())).toBe(false);
  });
});

describe('lazy', () => {
  it('builds once and shares the value', () => {
    let builds = 0;
    const value = lazy(() => ({ n: ++builds }));
    // Each build would return a new object, so identity holds only if the first one is kept.
    expect(value()).toBe(value());
    expect(builds).toBe(1);
  });

  it('does not cache a build that throws', () => {
    let attempts = 0;
    // Throws on attempts 1 and 2 and succeeds on the third; the fourth call must reuse 'ready',
    // leaving the count at 3.
    const value = lazy(() => {
      attempts++;
      if (attempts < 3) throw new Error(`attempt ${attempts}`);
      return 'ready';
    });
    expect(() => value()).toThrow('attempt 1');
    expect(() => value()).toThrow('attempt 2');
    expect(value()).toBe('ready');
    expect(value()).toBe('ready');
    expect(attempts).toBe(3);
  });
});
