/*
 * Pins down what the classes built by `record` do with their constructor arguments: which values
 * are stored, where defaults step in, and how the stated field list fixes the order of `props()`
 * and of the printed form. One record stands directly on the default base, another extends an
 * abstract record with fields of its own. Each case builds fresh instances, so no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { Equatable } from './equatable';
import { record } from './record';

interface TileFields {
  readonly title: string;
  readonly note?: string;
  readonly columns?: number;
  readonly tags: readonly string[];
}

// The list orders props differently from the interface, as records whose order is fixed do.
class Tile extends record<TileFields>()('Tile', ['tags', 'title', 'columns', 'note'], { columns: 2 }) {}

interface ScreenFields {
  readonly route: string;
  readonly icon: string;
  readonly flag?: boolean;
}

abstract class Screen extends record<ScreenFields>()('Screen', ['route', 'icon', 'flag'], { flag: true }) {
  abstract readonly label: string;
}

interface GridFields {
  readonly columns: number;
  readonly dense?: boolean;
}

// A kind that places its own fields between the base's.
class GridScreen extends record<GridFields, typeof Screen>(Screen)('GridScreen', ['route', 'columns', 'icon', 'flag', 'dense'], {
  dense: false,
}) {
  /**
   * A plain class field, not in the record's list, so it takes no part in `props()` or the printed
   * form.
   */
  readonly label = 'Grid';
}

describe('record', () => {
  it('stores each listed field and compares, hashes and prints them in the listed order', () => {
    const tile = new Tile({ title: 'Sea', tags: ['a'] });
    expect(tile.title).toBe('Sea');
    // `columns` was left out and takes its default of 2; `note` has no default, yet keeps its slot
    // as undefined.
    expect(tile.props()).toEqual([['a'], 'Sea', 2, undefined]);
    expect(tile.toString()).toBe('Tile([a], Sea, 2, null)');
    expect(tile.equals(new Tile({ title: 'Sea', tags: ['a'], columns: 2 }))).toBe(true);
    expect(tile.hashCode()).toBe(new Tile({ title: 'Sea', tags: ['a'] }).hashCode());
    expect(tile.equals(new Tile({ title: 'Sea', tags: ['b'] }))).toBe(false);
    expect(tile).toBeInstanceOf(Equatable);
  });

  // The constructor's `??` treats null and undefined alike as absent; with `||`, the 0 would turn
  // into 2.
  it.each([
    ['absent', undefined, 2],
    ['null', null, 2],
    ['zero, which is a value', 0, 0],
  ])('uses the default where the argument is %s', (_name, columns, stored) => {
    expect(new Tile({ title: 'Sea', tags: [], columns: columns as number }).columns).toBe(stored);
  });

  it('keeps a null given for a field without a default', () => {
    expect(new Tile({ title: 'Sea', tags: [], note: null as unknown as string }).note).toBeNull();
  });

  // The constructor walks the field list, not the argument's keys, so `extra` is never read.
  it('ignores arguments that are not fields', () => {
    const tile = new Tile({ title: 'Sea', tags: [], extra: 1 } as TileFields);
    expect(Object.keys(tile)).not.toContain('extra');
  });

  it('orders a derived kind by its own list, with the base defaults and its own', () => {
    const grid = new GridScreen({ route: '/grid', icon: 'i', columns: 3 });
    // `flag` is true from the base's defaults and `dense` false from the kind's own, since both
    // sets are merged.
    expect(grid.props()).toEqual(['/grid', 3, 'i', true, false]);
    expect(grid.toString()).toBe('GridScreen(/grid, 3, i, true, false)');
    expect(grid).toBeInstanceOf(Screen);
    expect(grid.label).toBe('Grid');
  });

  it('names each record by the name it states', () => {
    expect(Tile.typeName).toBe('Tile');
    expect(GridScreen.typeName).toBe('GridScreen');
    expect(Screen.typeName).toBe('Screen');
  });
});
