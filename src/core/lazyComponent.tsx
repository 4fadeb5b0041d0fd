import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

const loaders: Array<() => Promise<unknown>> = [];

/**
 * A view whose code comes in a chunk of its own, loaded on first use or by
 * `preloadLazyComponents`. One mounted after its chunk has arrived renders at
 * once; one mounted before shows `fallback` until it is there.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const get = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // A later use tries again.
        loading = undefined;
        throw error;
      },
    ));
  const Waiting = lazy(() => get().then((view) => ({ default: view })));
  loaders.push(get);
  function LazyView(props: P) {
    // Fixed for the life of the mount, so the view is never mounted twice.
    const [View] = useState(() => loaded);
    if (View) return <View {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { preload: get });
}

/** Loads the chunk of every lazy view made so far; a failed one is left to its first use. */
export function preloadLazyComponents(): Promise<void> {
  return Promise.allSettled(loaders.map((load) => load())).then(() => undefined);
}
