/** A port whose every member is a method that answers with a promise. */
type AsyncPort<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A port whose implementation is loaded with its first call, so that its code stays out of the
 * first screen's: for the ones only a person's action reaches (sharing, the clipboard, links,
 * closing the app). A load that fails fails that call, and the next call tries again.
 */
export function lazyPort<T extends AsyncPort<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const implementation = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return new Proxy({} as T, {
    // Never a thenable, or awaiting the port itself would call it.
    get: (_, name) =>
      typeof name === 'symbol' || name === 'then'
        ? undefined
        : (...args: unknown[]) =>
            implementation().then((port) => Reflect.apply(port[name as keyof T] as unknown as () => Promise<unknown>, port, args)),
  });
}
