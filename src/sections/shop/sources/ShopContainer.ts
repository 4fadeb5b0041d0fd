import type { StoreSettings } from '../../../config/StoreSettings';
import type { StorefrontClient, StorefrontClientOptions } from '../client/StorefrontClient';

/** What the app root supplies to the client source. */
export type StoreSetUp =
  | { readonly store: StoreSettings | null; readonly options: StorefrontClientOptions }
  | { readonly create: () => StorefrontClient };

/** Where the container keeps the client made from the store set-up. */
export const storefrontClientKey = Symbol('storefrontClient');

/**
 * The shop's dependency container, one per app: it holds the values of the
 * shop's sources, each made on its first read and kept for the run. It imports
 * nothing of the shop's code, which loads with the first product page.
 */
export class ShopContainer {
  private setUp: StoreSetUp | null = null;
  /** What waits for the first set-up: a read asked for by a route made before the app root ran. */
  private waiting: Array<() => void> = [];
  private readonly values = new Map<object | symbol, unknown>();

  /** The client source's create routine, set up by the app root. */
  get storeSetUp(): StoreSetUp | null {
    return this.setUp;
  }

  /** Replaces the client source's create routine; the next read makes the client from it. */
  setUpStore(setUp: StoreSetUp): void {
    this.setUp = setUp;
    this.forget(storefrontClientKey);
    const waiting = this.waiting;
    this.waiting = [];
    for (const run of waiting) run();
  }

  /** Runs `run` now when the store is set up, else right after the app root sets it up. */
  whenStoreSetUp(run: () => void): void {
    if (this.setUp) run();
    else this.waiting.push(run);
  }

  /** The value of `source`, made by `create` on the first read; a failing `create` keeps nothing. */
  value<T>(source: object | symbol, create: () => T): T {
    if (this.values.has(source)) return this.values.get(source) as T;
    const made = create();
    this.values.set(source, made);
    return made;
  }

  /** Drops the value of `source`: the next read makes it again. */
  private forget(source: object | symbol): void {
    this.values.delete(source);
  }
}
