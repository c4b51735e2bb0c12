import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';

/** How a lazily loaded view looks while its code loads and when loading fails. */
export interface LazyViewOptions {
  /** Drawn while the code loads; nothing by default. */
  fallback?: () => ReactNode;
  /** Drawn when the code could not be loaded; `retry` loads it again. Rethrows by default. */
  failure?: (retry: () => void) => ReactNode;
}

/**
 * A view whose code lives in a chunk of its own. It renders like the view it stands for; until
 * the chunk has arrived it draws the fallback, and once it has arrived it renders the view
 * directly (no fallback frame on later builds).
 */
export interface LazyView<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code (once; again after a failed attempt) and resolves with the view. */
  load(): Promise<ComponentType<P>>;
  /** The view once its code has arrived, else null. */
  loaded(): ComponentType<P> | null;
}

/**
 * Wraps a dynamic import of a view. A failed load is not final: `load()` and the failure's retry
 * import again (whether the browser then fetches again is its own affair: Chromium answers with
 * the remembered failure until the page is reloaded). Re-rendering alone does not import again,
 * so a failure is shown rather than retried in a loop.
 */
export function lazyView<P extends object>(importView: () => Promise<ComponentType<P>>, options: LazyViewOptions = {}): LazyView<P> {
  let view: ComponentType<P> | null = null;
  // The last attempt; a failed one stays here so that re-rendering does not fetch in a loop.
  let attempt: Promise<ComponentType<P>> | null = null;
  let failed = false;

  const start = (): Promise<ComponentType<P>> => {
    failed = false;
    attempt = importView().then(
      (loadedView) => {
        view = loadedView;
        return loadedView;
      },
      (error: unknown) => {
        failed = true;
        throw new LazyViewLoadError(error);
      },
    );
    return attempt;
  };
  const load = (): Promise<ComponentType<P>> => (attempt === null || failed ? start() : attempt);
  const forgetFailure = (): void => {
    if (failed) attempt = null;
  };

  function Loading(props: { viewProps: P }): ReactNode {
    // Always through `use`, also once the code is here: React expects the render that suspended
    // to call it again when it resumes.
    const View = use(attempt ?? start());
    return <View {...props.viewProps} />;
  }

  const lazy = (props: P): ReactNode => {
    if (view !== null) {
      const View = view;
      return <View {...props} />;
    }
    const suspended = (
      <Suspense fallback={options.fallback?.() ?? null}>
        <Loading viewProps={props} />
      </Suspense>
    );
    const failure = options.failure;
    return failure === undefined ? (
      suspended
    ) : (
      <LoadFailureBoundary failure={failure} onRetry={forgetFailure}>
        {suspended}
      </LoadFailureBoundary>
    );
  };
  lazy.load = load;
  lazy.loaded = () => view;
  return lazy;
}

/** The code of a lazily loaded view could not be fetched or evaluated. */
export class LazyViewLoadError extends Error {
  constructor(cause: unknown) {
    super(`A part of the app could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'LazyViewLoadError';
  }
}

interface LoadFailureBoundaryProps {
  failure: (retry: () => void) => ReactNode;
  onRetry: () => void;
  children: ReactNode;
}

class LoadFailureBoundary extends Component<LoadFailureBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    // The user sees the failure and can retry; the console keeps the cause for whoever looks.
    if (error instanceof LazyViewLoadError) console.error(error.message, error.cause);
  }

  private readonly retry = (): void => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Only a failed load is this boundary's business; a fault of the loaded view goes on up.
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- what the view threw, passed on as it was
    if (!(error instanceof LazyViewLoadError)) throw error;
    return this.props.failure(this.retry);
  }
}
