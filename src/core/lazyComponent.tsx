import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from './loadOnce';

const loaders: Array<() => Promise<unknown>> = [];
const firstScreenLoaders: Array<() => Promise<unknown>> = [];

export interface LazyOptions {
  /** Shown until the code is there. Default: nothing. */
  fallback?: ReactNode;
  /**
   * Mounted with the first screen (hidden until used): loaded before the app's
   * first render by `loadFirstScreenComponents`, so that it never mounts late.
   */
  onFirstScreen?: boolean;
}

/**
 * A view whose code comes in a chunk of its own, loaded on first use or by
 * `preloadLazyComponents`. One mounted after its chunk has arrived renders at
 * once; one mounted before shows `fallback` until it is there.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = null, onFirstScreen = false }: LazyOptions = {},
): ComponentType<P> & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  // A failed load is tried again on a later use.
  const get = loadOnce(() => load().then((view) => (loaded = view)));
  const Waiting = lazy(() => get().then((view) => ({ default: view })));
  loaders.push(get);
  if (onFirstScreen) firstScreenLoaders.push(get);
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

const settleAll = (list: Array<() => Promise<unknown>>) => Promise.allSettled(list.map((load) => load())).then(() => undefined);

/** Loads the chunk of every lazy view made so far; a failed one is left to its first use. */
export function preloadLazyComponents(): Promise<void> {
  return settleAll(loaders);
}

/** Loads the chunks of the lazy views that the first screen mounts; resolves either way. */
export function loadFirstScreenComponents(): Promise<void> {
  return settleAll(firstScreenLoaders);
}
