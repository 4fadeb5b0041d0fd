import { QueryClient, QueryObserver, useQuery, type QueryObserverResult } from '@tanstack/react-query';
import { useCallback } from 'react';

/** The value of an asynchronous source: loading, failed with an error, or there. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown; readonly refreshing: boolean }
  | { readonly kind: 'data'; readonly value: T; readonly refreshing: boolean };

/**
 * The shop's values live for the whole run: loaded once per key, shared by every
 * reader, never retried, never reloaded by focus or reconnection, never dropped.
 */
export const shopQueryClient = new QueryClient({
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
});

function asyncValue<T>(result: Pick<QueryObserverResult<T>, 'status' | 'data' | 'error' | 'fetchStatus'>): AsyncValue<T> {
  const refreshing = result.fetchStatus === 'fetching';
  if (result.status === 'success') return { kind: 'data', value: result.data as T, refreshing };
  if (result.status === 'error') return { kind: 'error', error: result.error, refreshing };
  return { kind: 'loading' };
}

/** An asynchronous source per key (a product id): one load per key, refreshed on demand. */
export class AsyncFamily<T> {
  constructor(
    readonly name: string,
    private readonly load: (key: string) => Promise<T>,
    private readonly queries: QueryClient = shopQueryClient,
  ) {}

  get queryClient(): QueryClient {
    return this.queries;
  }

  options(key: string) {
    return { queryKey: [this.name, key] as const, queryFn: () => this.load(key) };
  }

  /** The value, loading it when no reader has yet; a load under way is shared. */
  read(key: string): Promise<T> {
    return this.queries.fetchQuery(this.options(key));
  }

  /**
   * Starts the first load of a key that nothing has read yet, without waiting
   * for it; a key read before (loading, failed or there) is left as it is.
   */
  start(key: string): void {
    if (this.queries.getQueryState([this.name, key])) return;
    void this.queries.prefetchQuery(this.options(key));
  }

  current(key: string): AsyncValue<T> {
    const state = this.queries.getQueryState<T>([this.name, key]);
    return state ? asyncValue({ ...state, error: state.error }) : { kind: 'loading' };
  }

  /** Runs the load again; a key never read is loaded for the first time. */
  async refresh(key: string): Promise<void> {
    const exists = this.queries.getQueryCache().find({ queryKey: [this.name, key], exact: true });
    if (!exists) {
      await this.read(key).catch(() => {});
      return;
    }
    await this.queries.refetchQueries({ queryKey: [this.name, key], exact: true });
  }

  /** Calls `listener` with every new value of the key, loading it when needed. */
  watch(key: string, listener: (value: AsyncValue<T>) => void): () => void {
    const observer = new QueryObserver(this.queries, this.options(key));
    return observer.subscribe((result) => listener(asyncValue(result)));
  }
}

/** For views: the value of `family` for `key`, and a refresh that runs its load again. */
export function useAsyncSource<T>(family: AsyncFamily<T>, key: string): { value: AsyncValue<T>; refresh: () => void } {
  const result = useQuery(family.options(key), family.queryClient);
  const { refetch } = result;
  const refresh = useCallback(() => void refetch(), [refetch]);
  return { value: asyncValue(result), refresh };
}
