import type { StoreSettings } from '../../../config/StoreSettings';
import type { StorefrontClient, StorefrontClientOptions } from '../client/StorefrontClient';

/** What the app root supplies to the client source; kept apart so the client itself loads with the shop. */
export type StoreSetUp =
  | { readonly store: StoreSettings | null; readonly options: StorefrontClientOptions }
  | { readonly create: () => StorefrontClient };

let current: StoreSetUp | null = null;
let generation = 0;

/** The app root's step: the store settings (null when the app has none) for the client made on first read. */
export function setUpStorefrontClientSource(store: StoreSettings | null, options: StorefrontClientOptions = {}): void {
  current = { store, options };
  generation++;
}

/** Installs another create routine for the client. */
export function setUpStorefrontClientFactory(create: () => StorefrontClient): void {
  current = { create };
  generation++;
}

export function currentStoreSetUp(): { setUp: StoreSetUp | null; generation: number } {
  return { setUp: current, generation };
}
