import { QueryClient, QueryObserver, useQuery, type QueryObserverResult } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ShopContainer } from './ShopContainer';

/** The value of an asynchronous source: loading, failed with an error, or there. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown; readonly refreshing: boolean }
  | { readonly kind: 'data'; readonly value: T; readonly refreshing: boolean };

const queryClientKey = Symbol('queryClient');

/**
 * The container's cache of the asynchronous sources. The shop's values live for
 * the whole run: loaded once per key, shared by every reader, never retried,
 * never reloaded by focus or reconnection, never dropped.
 */
export function shopQueryClient(container: ShopContainer): QueryClient {
  return container.value(
    queryClientKey,
    () =>
      new QueryClient({
        defaultOptions: {
          queries: {
            retry: false,
            staleTime: Infinity,
            gcTime: Infinity,
            refetchOnWindowFocus: false,
            refetchOnReconnect: false,
            refetchOnMount: false,
          },
        },
      }),
  );
}

function asyncValue<T>(result: Pick<QueryObserverResult<T>, 'status' | 'data' | 'error' | 'fetchStatus'>): AsyncValue<T> {
  const refreshing = result.fetchStatus === 'fetching';
  if (result.status === 'success') return { kind: 'data', value: result.data as T, refreshing };
  if (result.status === 'error') return { kind: 'error', error: result.error, refreshing };
  return { kind: 'loading' };
}

/** An asynchronous source per key (a product id): one load per key and container, refreshed on demand. */
export class AsyncFamily<T> {
  constructor(
    readonly name: string,
    private readonly load: (container: ShopContainer, key: string) => Promise<T>,
  ) {}

  options(container: ShopContainer, key: string) {
    return { queryKey: [this.name, key] as const, queryFn: () => this.load(container, key) };
  }

  /** The value, loading it when no reader has yet; a load under way is shared. */
  read(container: ShopContainer, key: string): Promise<T> {
    return shopQueryClient(container).fetchQuery(this.options(container, key));
  }

  /**
   * Starts the first load of a key that nothing has read yet, without waiting
   * for it; a key read before (loading, failed or there) is left as it is.
   */
  start(container: ShopContainer, key: string): void {
    const queries = shopQueryClient(container);
    if (queries.getQueryState([this.name, key])) return;
    void queries.prefetchQuery(this.options(container, key));
  }

  current(container: ShopContainer, key: string): AsyncValue<T> {
    const state = shopQueryClient(container).getQueryState<T>([this.name, key]);
    return state ? asyncValue({ ...state, error: state.error }) : { kind: 'loading' };
  }

  /** Runs the load again; a key never read is loaded for the first time. */
  async refresh(container: ShopContainer, key: string): Promise<void> {
    const queries = shopQueryClient(container);
    const exists = queries.getQueryCache().find({ queryKey: [this.name, key], exact: true });
    if (!exists) {
      await this.read(container, key).catch(() => {});
      return;
    }
    await queries.refetchQueries({ queryKey: [this.name, key], exact: true });
  }

  /** Calls `listener` with every new value of the key, loading it when needed. */
  watch(container: ShopContainer, key: string, listener: (value: AsyncValue<T>) => void): () => void {
    const observer = new QueryObserver(shopQueryClient(container), this.options(container, key));
    return observer.subscribe((result) => listener(asyncValue(result)));
  }
}

/** For views: the value of `family` for `key` in the container, and a refresh that runs its load again. */
export function useAsyncSource<T>(family: AsyncFamily<T>, container: ShopContainer, key: string): { value: AsyncValue<T>; refresh: () => void } {
  const result = useQuery(family.options(container, key), shopQueryClient(container));
  const { refetch } = result;
  const refresh = useCallback(() => void refetch(), [refetch]);
  return { value: asyncValue(result), refresh };
}
