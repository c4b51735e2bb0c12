import { Equatable } from './equatable';

/**
 * Records that declare each field once.
 *
 * A record's fields are one interface `F`: its members are the constructor's arguments and the
 * instance's read-only fields alike. `record<F>()(typeName, fields, defaults)` makes the class
 * to extend: `fields` lists every key of `F` once, in the order `props()` compares, hashes and
 * prints them (the compiler rejects a list that leaves a key out); `defaults` gives the values of
 * the fields a caller may leave out, used where the argument is absent (`undefined` or `null`).
 *
 *     interface PointFields { readonly x: number; readonly y?: number }
 *     class Point extends record<PointFields>()('Point', ['x', 'y'], { y: 0 }) {}
 *     new Point({ x: 1 }).y; // 0
 *
 * A record may extend another record class (`base`): its list then orders the base's fields and
 * its own together, so a kind can place its fields among the base's.
 */

/** The keys of `F` that `L` leaves out. */
type Missing<F, L extends readonly PropertyKey[]> = Exclude<keyof F, L[number]>;

/** The constructor arguments of a record: the defaulted fields may be left out. */
export type RecordArgs<F, D extends keyof F> = Omit<F, D> & Partial<Pick<F, D>>;

/** The fields as the instance carries them: defaulted fields always hold a value. */
export type RecordFields<F, D extends keyof F> = Readonly<Omit<F, D> & Required<Pick<F, D>>>;

/** A class a record can extend: a record class, whose constructor takes one arguments object. */
type RecordBase = abstract new (args: never) => Fields;

/** The class `record` returns, for `class X extends record<F>()(...) {}`. */
export type RecordClass<B extends RecordBase, F, D extends keyof F> = {
  new (...args: Optional<Args<B> & RecordArgs<F, D>>): InstanceType<B> & RecordFields<F, D>;
  readonly typeName: string;
} & Omit<B, 'prototype'>;

/** The arguments object of a record base's constructor. */
type Args<B extends RecordBase> = ConstructorParameters<B>[0];

/** The constructor's parameter list: the arguments object may be left out when every field has a default. */
type Optional<A> = object extends A ? [args?: A] : [args: A];

/** The statics the shared constructor and `props()` read from the concrete class. */
interface RecordStatics {
  readonly fields: readonly string[];
  readonly defaults: Readonly<Record<string, unknown>>;
}

/**
 * The class a record extends; with `base`, a record class the new one extends (its constructor
 * must take the same arguments object).
 */
export function record<F extends object, B extends RecordBase = typeof Fields>(base?: B) {
  return <const L extends readonly (keyof F | keyof Args<B>)[], D extends keyof F = never>(
    typeName: string,
    fields: [Missing<F & Args<B>, L>] extends [never] ? L : { readonly missingFields: Missing<F & Args<B>, L> },
    defaults?: { readonly [K in D]-?: Exclude<F[K], undefined> },
  ): RecordClass<B, F, D> => {
    const Base = (base ?? Fields) as abstract new (args: object) => Fields;
    const inherited = base === undefined ? {} : (base as unknown as RecordStatics).defaults;
    return class extends Base {
      static readonly typeName = typeName;
      static readonly fields = fields;
      static readonly defaults = { ...inherited, ...defaults };
    } as unknown as RecordClass<B, F, D>;
  };
}

/** Stores the fields the concrete class lists and compares them in that order. */
abstract class Fields extends Equatable {
  constructor(args: object = {}) {
    super();
    const { fields, defaults } = new.target as unknown as RecordStatics;
    const self = this as unknown as Record<string, unknown>;
    const given = args as Readonly<Record<string, unknown>>;
    for (const key of fields) self[key] = given[key] ?? (key in defaults ? defaults[key] : given[key]);
  }

  props(): readonly unknown[] {
    const self = this as unknown as Record<string, unknown>;
    return (this.constructor as unknown as RecordStatics).fields.map((key) => self[key]);
  }
}
