import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from './loadOnce';

const loaders: Array<() => Promise<unknown>> = [];
// One count for every view: views that share a chunk must not retry under an address that
// another one's retry has already failed on, since the browser keeps that failure too.
let retries = 0;
const firstScreenLoaders: Array<() => Promise<unknown>> = [];

export interface LazyOptions<P> {
  /** Shown until the code is there. Default: nothing. */
  fallback?: ReactNode;
  /**
   * Mounted with the first screen (hidden until used): loaded before the app's
   * first render by `loadFirstScreenComponents`, so that it never mounts late.
   */
  onFirstScreen?: boolean;
  /**
   * A page: a failed load goes on to the page's error boundary, which shows its
   * notice. Otherwise the view is one the page can do without (a drawer, a menu, a
   * dialog): it shows nothing, the failure is reported and `onLoadFailed` runs.
   */
  page?: boolean;
  /**
   * Loaded ahead by `preloadLazyComponents` (default). False for a page that only some apps
   * ever open (a store's product page), whose code loads on its first use.
   */
  preloaded?: boolean;
  /** Runs with the view's props when its code could not be loaded (not for pages). */
  onLoadFailed?: (props: P) => void;
}

/**
 * The address to import a chunk from again, after `error` told that its import
 * failed: the browser keeps a failed module import for good, so the retry asks
 * for the same file under a new query. Null when the error names no file of the
 * app's own origin.
 */
export function retryUrl(error: unknown, attempt: number, base: string = import.meta.url): string | null {
  const named = /\b(?:https?|capacitor):\/\/[^\s'"]+/.exec(error instanceof Error ? error.message : String(error))?.[0];
  if (!named) return null;
  let url: URL;
  try {
    url = new URL(named);
  } catch {
    return null;
  }
  const own = new URL(base);
  if (url.protocol !== own.protocol || url.host !== own.host) return null;
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

/**
 * The module that `pick` reads from in a chunk imported by its address: the chunk itself, or,
 * where the build merged several modules into one chunk, the module namespace it exports.
 */
export function moduleIn<M>(chunk: Record<string, unknown>, pick: (module: M) => unknown): M {
  const picks = (candidate: unknown) => {
    if (candidate === null || typeof candidate !== 'object') return false;
    try {
      return pick(candidate as M) != null;
    } catch {
      return false;
    }
  };
  return (picks(chunk) ? chunk : (Object.values(chunk).find(picks) ?? chunk)) as M;
}

// A chunk fetched again serves every view in it: one new import per chunk, not one per view.
const imported = new Map<string, Promise<Record<string, unknown>>>();

function importAgain(url: string): Promise<Record<string, unknown>> {
  const chunk = new URL(url);
  chunk.searchParams.delete('retry');
  const known = imported.get(chunk.href);
  if (known) return known;
  const loading = import(/* @vite-ignore */ url) as Promise<Record<string, unknown>>;
  imported.set(chunk.href, loading);
  loading.catch(() => {
    if (imported.get(chunk.href) === loading) imported.delete(chunk.href);
  });
  return loading;
}

/**
 * Imports a module the app cannot start without, asking again under a new address
 * when the browser refused its chunk, at most `retriesLeft` times.
 */
export async function importRetried<M>(load: () => Promise<M>, pick: (module: M) => unknown, retriesLeft = 2): Promise<M> {
  try {
    return await load();
  } catch (error) {
    const url = retriesLeft > 0 ? retryUrl(error, ++retries) : null;
    if (url === null) throw error;
    return importRetried(() => importAgain(url).then((chunk) => moduleIn<M>(chunk, pick)), pick, retriesLeft - 1);
  }
}

function sameProps(a: object, b: object): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

interface BoundaryProps<P> {
  viewProps: P;
  isLoadFailure: (error: unknown) => boolean;
  onLoadFailed: (props: P) => void;
  children: ReactNode;
}

/** Leaves out a view whose code did not load; the next render with other props tries again. */
class LoadFailureBoundary<P extends object> extends Component<BoundaryProps<P>, { error: unknown; failed: boolean; props: P }> {
  constructor(props: BoundaryProps<P>) {
    super(props);
    this.state = { error: undefined, failed: false, props: props.viewProps };
  }

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  static getDerivedStateFromProps<P extends object>(props: BoundaryProps<P>, state: { failed: boolean; props: P }) {
    if (sameProps(props.viewProps, state.props)) return null;
    return { failed: false, error: undefined, props: props.viewProps };
  }

  override componentDidCatch(error: unknown): void {
    if (!this.props.isLoadFailure(error)) return;
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
    this.props.onLoadFailed(this.props.viewProps);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    // A failure of the loaded view itself is not ours to hide: it goes on to the page's boundary.
    if (!this.props.isLoadFailure(this.state.error)) throw this.state.error;
    return null;
  }
}

/**
 * A view whose code comes in a chunk of its own, loaded on first use or by
 * `preloadLazyComponents`. One mounted after its chunk has arrived renders at
 * once; one mounted before shows `fallback` until it is there. A chunk that
 * failed to load is fetched again on the next use.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  { fallback = null, onFirstScreen = false, page = false, preloaded = true, onLoadFailed = () => {} }: LazyOptions<P> = {},
): ComponentType<P> & { preload: () => Promise<unknown>; isLoaded: () => boolean } {
  let loaded: ComponentType<P> | undefined;
  let failures: unknown[] = [];
  const attempt = (): Promise<M> => {
    const last = failures[failures.length - 1];
    const url = last === undefined ? null : retryUrl(last, ++retries);
    return url === null ? load() : importAgain(url).then((chunk) => moduleIn<M>(chunk, pick));
  };
  const get = loadOnce(() =>
    attempt().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        failures = [...failures, error];
        // React keeps a lazy view's failed load: the next use gets a fresh one.
        Waiting = waiting();
        throw error;
      },
    ),
  );
  const waiting = () => lazy(() => get().then((view) => ({ default: view })));
  let Waiting = waiting();
  const isLoadFailure = (error: unknown) => failures.includes(error);
  if (preloaded) loaders.push(get);
  if (onFirstScreen) firstScreenLoaders.push(get);

  function LazyView(props: P) {
    // Fixed for the life of the mount, so the view is never mounted twice.
    const [View] = useState(() => loaded);
    if (View) return <View {...props} />;
    const suspended = (
      <Suspense fallback={fallback}>
        <Waiting {...props} />
      </Suspense>
    );
    if (page) return suspended;
    return (
      <LoadFailureBoundary viewProps={props} isLoadFailure={isLoadFailure} onLoadFailed={onLoadFailed}>
        {suspended}
      </LoadFailureBoundary>
    );
  }
  return Object.assign(LazyView, { preload: get, isLoaded: () => loaded !== undefined });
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
