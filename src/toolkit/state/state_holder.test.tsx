/*
 * Checks the holders' emit rules, the bloc's one-at-a-time event handling and the React bindings
 * that provide, show and close holders. Small Counter and Adder subclasses make the protected emit
 * reachable, and record collects what a subscriber hears. The React cases render a counterScope
 * provider, drive its holder through act or effects and read the text on screen. A holder made by
 * a provider's create function must close with it, while one passed as value must stay open, also
 * when StrictMode or Activity runs effect cleanups early.
 */
import { describe, expect, it } from 'vitest';
import { Activity, Fragment, StrictMode, useEffect, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Equatable } from '../equatable';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { createHolderScope, HolderBuilder, HolderListener } from './holder_react';
import { EMIT_AFTER_CLOSE_MESSAGE } from './state_holder';

/**
 * Each set builds a new Count, so dropping a repeated state depends on comparing values, not
 * object identity.
 */
class Count extends Equatable {
  static override readonly typeName = 'Count';
  constructor(readonly value: number) {
    super();
  }
  props(): readonly unknown[] {
    return [this.value];
  }
}

class Counter extends Cubit<Count> {
  constructor(initial = 0) {
    super(new Count(initial));
  }
  set(value: number): void {
    this.emit(new Count(value));
  }
}

/**
 * Nothing is replayed on subscribing, so the array starts empty and leaves out the initial state.
 * The subscription lasts until the holder is closed, which clears its listeners.
 */
function record<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

describe('emit rules', () => {
  it('delivers the first emit even when it equals the initial state, then drops equal states', () => {
    const counter = new Counter(0);
    const seen = record(counter);
    // The first 0 passes because nothing has been emitted yet; the second equals the current state
    // and is dropped. The last 0 is delivered since only the current state, by then 1, is
    // compared, not earlier ones.
    counter.set(0);
    counter.set(0);
    counter.set(1);
    counter.set(1);
    counter.set(0);
    expect(seen.map((s) => s.value)).toEqual([0, 1, 0]);
    expect(counter.state).toEqual(new Count(0));
  });

  it('throws on emit after close and tells no listener', async () => {
    const counter = new Counter();
    const seen = record(counter);
    await counter.close();
    expect(counter.isClosed).toBe(true);
    expect(() => counter.set(5)).toThrow(EMIT_AFTER_CLOSE_MESSAGE);
    expect(seen).toEqual([]);
    expect(counter.state.value).toBe(0);
  });

  it('stops delivering to a listener that unsubscribed, without disturbing the others', () => {
    const counter = new Counter();
    const first: number[] = [];
    const second: number[] = [];
    const stop = counter.subscribe((s) => first.push(s.value));
    counter.subscribe((s) => second.push(s.value));
    counter.set(1);
    stop();
    counter.set(2);
    expect(first).toEqual([1]);
    expect(second).toEqual([1, 2]);
  });
});

type Op = { kind: 'add'; amount: number; delayMs?: number } | { kind: 'reset' };

class Adder extends Bloc<Op, number> {
  readonly handled: string[] = [];
  constructor() {
    super(0);
  }
  /**
   * The state is read after the delay, so an amount is added to whatever the state is by then, and
   * overlapping handlers would change the sums.
   */
  protected async onEvent(op: Op): Promise<void> {
    if (op.kind === 'reset') {
      this.handled.push('reset');
      this.emit(0);
      return;
    }
    if (op.delayMs) await new Promise((resolve) => setTimeout(resolve, op.delayMs));
    this.handled.push(`add ${op.amount}`);
    this.emit(this.state + op.amount);
  }
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order, even when an earlier one is slower', async () => {
    const adder = new Adder();
    const seen = record(adder);
    // Only the first event waits. Handled in turn, the states are 0 + 1 = 1, 1 + 10 = 11, 0 and 0
    // + 3 = 3. Run side by side, the slow add would finish last and give 10, 0, 3, 4.
    adder.add({ kind: 'add', amount: 1, delayMs: 20 });
    adder.add({ kind: 'add', amount: 10 });
    adder.add({ kind: 'reset' });
    adder.add({ kind: 'add', amount: 3 });
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(adder.handled).toEqual(['add 1', 'add 10', 'reset', 'add 3']);
    expect(seen).toEqual([1, 11, 0, 3]);
  });

  it('ignores events added after close', async () => {
    const adder = new Adder();
    await adder.close();
    adder.add({ kind: 'add', amount: 1 });
    // A timer turn gives a wrongly accepted event time to be handled; checking at once could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(adder.handled).toEqual([]);
    expect(adder.state).toBe(0);
  });
});

/**
 * The name passed here appears in the error for a lookup outside the provider, which the last case
 * checks.
 */
const counterScope = createHolderScope<Counter>('Counter');

function CountLabel(): ReactNode {
  const counter = counterScope.useHolder();
  return <HolderBuilder holder={counter} builder={(s) => <span>count {s.value}</span>} />;
}

describe('React bindings', () => {
  it('rebuilds on delivered states, runs listeners once per state, and closes an owned holder on unmount', () => {
    let created: Counter | null = null;
    const heard: number[] = [];
    function Listening(): ReactNode {
      const counter = counterScope.useHolder();
      return (
        <HolderListener holder={counter} listener={(s) => heard.push(s.value)}>
          <CountLabel />
        </HolderListener>
      );
    }
    const view = render(
      <counterScope.Provider
        create={() => {
          created = new Counter();
          return created;
        }}
      >
        <Listening />
      </counterScope.Provider>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => created!.set(4));
    expect(screen.getByText('count 4')).toBeTruthy();
    // An equal state is dropped by emit, so heard gets 4 once; the initial 0 is missing because it
    // is never delivered.
    act(() => created!.set(4));
    expect(heard).toEqual([4]);
    view.unmount();
    expect(created!.isClosed).toBe(true);
  });

  it('never closes a holder it was only given, and re-renders consumers when a different one is given', () => {
    const a = new Counter(1);
    const b = new Counter(2);
    // Both calls give the same tree shape, so the rerender updates the mounted provider with a new
    // value instead of mounting another.
    const host = (holder: Counter): ReactNode => (
      <StrictMode>
        <counterScope.Provider value={holder}>
          <CountLabel />
        </counterScope.Provider>
      </StrictMode>
    );
    const view = render(host(a));
    expect(screen.getByText('count 1')).toBeTruthy();
    view.rerender(host(b));
    expect(screen.getByText('count 2')).toBeTruthy();
    view.unmount();
    expect(a.isClosed).toBe(false);
    expect(b.isClosed).toBe(false);
  });

  describe('an owned holder under StrictMode, which mounts every new component twice', () => {
    // A consumer that works with its holder in an effect, as screens load their first page.
    function Loading(props: { seen: Counter[] }): ReactNode {
      const counter = counterScope.useHolder();
      props.seen.push(counter);
      // Each run adds one to the current state, so the number on screen counts the effect runs
      // that reached this holder: 0, 1, 2.
      useEffect(() => counter.set(counter.state.value + 1), [counter]);
      return <HolderBuilder holder={counter} builder={(s) => <span>count {s.value}</span>} />;
    }

    it.each([
      ['on first lookup', true],
      ['at once', false],
    ])('is made once %s, stays open while mounted and closes on the real unmount', (_, lazy) => {
      const created: Counter[] = [];
      const seen: Counter[] = [];
      const view = render(
        <StrictMode>
          <counterScope.Provider
            lazy={lazy}
            create={() => {
              created.push(new Counter());
              return created[created.length - 1];
            }}
          >
            <Loading seen={seen} />
          </counterScope.Provider>
        </StrictMode>,
      );
      expect(created).toHaveLength(1);
      const [counter] = created;
      // The list has an entry for each render and the set folds repeats, so a second holder handed
      // out in any render would make it larger.
      expect(new Set(seen)).toEqual(new Set([counter]));
      expect(counter.isClosed).toBe(false);
      // The effect ran twice on the same holder.
      expect(screen.getByText('count 2')).toBeTruthy();
      act(() => counter.set(7));
      expect(screen.getByText('count 7')).toBeTruthy();
      view.unmount();
      expect(counter.isClosed).toBe(true);
    });
  });

  // Under StrictMode, React does not rehearse the first mount inside an Activity: the release on
  // hiding is the one left for the next microtask.
  it.each([
    ['', false],
    [' under StrictMode', true],
  ])('hands consumers a new holder when a hidden subtree, which closed its own, is shown again%s', async (_, strict) => {
    const created: Counter[] = [];
    const seen: Counter[] = [];
    function Showing(): ReactNode {
      const counter = counterScope.useHolder();
      seen.push(counter);
      return <HolderBuilder holder={counter} builder={(s) => <span>count {s.value}</span>} />;
    }
    function Host(props: { visible: boolean }): ReactNode {
      const Wrapper = strict ? StrictMode : Fragment;
      return (
        <Wrapper>
          <Activity mode={props.visible ? 'visible' : 'hidden'}>
            <counterScope.Provider
              create={() => {
                // The length is read before the push, so the first holder starts at 0 and the
                // second at 10, and the text on screen tells them apart.
                created.push(new Counter(10 * created.length));
                return created[created.length - 1];
              }}
            >
              <Showing />
            </counterScope.Provider>
          </Activity>
        </Wrapper>
      );
    }
    const view = render(<Host visible />);
    view.rerender(<Host visible={false} />);
    // Hiding runs the effect cleanups but keeps component state, and the release waits for a
    // microtask; awaiting an empty act lets it run before the check.
    await act(async () => {});
    expect(created[0].isClosed).toBe(true);
    view.rerender(<Host visible />);
    expect(created).toHaveLength(2);
    expect(created[1].isClosed).toBe(false);
    expect(seen[seen.length - 1]).toBe(created[1]);
    expect(screen.getByText('count 10')).toBeTruthy();
    view.unmount();
    expect(created[1].isClosed).toBe(true);
  });

  it('fails clearly when a holder is looked up outside its provider', () => {
    expect(() => render(<CountLabel />)).toThrow('Counter was looked up outside its provider');
  });
});
