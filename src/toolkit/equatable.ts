/**
 * Value equality for immutable records and states.
 *
 * Two equatables are equal when they are instances of the same class and their `props()` lists
 * are equal element by element: nested equatables by their own equality, arrays by content,
 * plain objects (maps) by their entries, everything else by `Object.is`.
 */
export abstract class Equatable {
  /**
   * The type's name in the text form and the hash, e.g. "GalleryModel". Every subclass states its
   * own: the production build renames classes, so the constructor's name is no name to show.
   */
  static readonly typeName: string = 'Equatable';

  /** The ordered members that take part in equality and hashing. */
  abstract props(): readonly unknown[];

  /** Whether `other` is of the same class with equal props. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return deepEquals(this.props(), other.props());
  }

  /** A hash consistent with `equals`. */
  hashCode(): number {
    return hashOf([typeNameOf(this), ...this.props()]);
  }

  /** The type's name with its props, the form used in diagnostics and error hints. */
  toString(): string {
    return `${typeNameOf(this)}(${this.props().map(describe).join(', ')})`;
  }
}

/** The static name `value`'s class states for itself. */
export function typeNameOf(value: Equatable): string {
  return (value.constructor as typeof Equatable).typeName;
}

/** Structural equality as used by `Equatable`. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable) return a.equals(b);
  if (b instanceof Equatable) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEquals(a[key], b[key]));
  }
  return false;
}

/** A hash consistent with `deepEquals`. */
export function hashOf(value: unknown): number {
  if (value instanceof Equatable) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combine(h, hashOf(item)), 17);
  if (value instanceof Map) {
    // Order-independent, like the equality above.
    let h = 0;
    for (const [k, v] of value) h ^= combine(hashOf(k), hashOf(v));
    return h;
  }
  if (isPlainObject(value)) {
    let h = 0;
    for (const [k, v] of Object.entries(value)) h ^= combine(hashOf(k), hashOf(v));
    return h;
  }
  return hashString(typeof value === 'string' ? `s:${value}` : `${typeof value}:${String(value)}`);
}

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value === undefined) return 'null';
  if (value instanceof Equatable) return value.toString();
  if (typeof value === 'function') return 'Closure';
  // Plain objects (themes among them) are large and say little in a diagnostic line.
  if (isPlainObject(value)) return '{…}';
  return String(value);
}
