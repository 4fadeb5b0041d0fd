import { required, valueRecord } from '../core/ValueRecord';

/** A Shopify store the shop section reads. The access token is a secret of the build. */
export class StoreSettings extends valueRecord({
  /** The store's host name followed by "/". */
  storeDomain: required<string>(),
  storefrontAccessToken: required<string>(),
  /** Whether reads may be answered from the client's cache. */
  cacheEnabled: required<boolean>(),
  /** The store's product-reviews provider; null when it has none. */
  reviewsProvider: required<string | null>(),
}) {
  /** Keeps the token out of logs. */
  override toString(): string {
    return `StoreSettings(${this.storeDomain})`;
  }
}
