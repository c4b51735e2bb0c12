/*
 * Exercises lazyPort with mocked loaders, whose call counts show when a load happens. One test
 * covers the shared load and the forwarding of calls, the other a failed load followed by a retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPort } from './lazy_port';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

/** An implementation whose methods need their object, as the ports' classes do. */
class CountingGreeter implements Greeter {
  private calls = 0;
  async greet(name: string): Promise<string> {
    return `hello ${name}`;
  }
  async count(): Promise<number> {
    this.calls += 1;
    return this.calls;
  }
}

describe('lazyPort', () => {
  it('loads the implementation once, at the first call, and hands every call on', async () => {
    const load = vi.fn(async (): Promise<Greeter> => new CountingGreeter());
    const port = lazyPort(load);
    expect(load).not.toHaveBeenCalled();
    // The three calls start before the load settles, so they share one pending promise. The counts
    // 1 and 2 require one instance, called in order with `this` bound to it.
    await expect(Promise.all([port.greet('sea'), port.count(), port.count()])).resolves.toEqual(['hello sea', 1, 2]);
    expect(load).toHaveBeenCalledTimes(1);
    // Not a thenable: awaiting the port gives the port.
    await expect(Promise.resolve(port)).resolves.toBe(port);
  });

  it('fails the call whose load failed and loads again at the next', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ greet: async () => 'hello', count: async () => 0 });
    const port = lazyPort(load);
    // The rejection clears the remembered promise; if it were kept, the second greet would fail
    // too.
    await expect(port.greet('x')).rejects.toThrow('Failed to fetch');
    await expect(port.greet('x')).resolves.toBe('hello');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
