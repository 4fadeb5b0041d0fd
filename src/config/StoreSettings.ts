import { ValueRecord } from '../core/ValueRecord';

/** A Shopify store the shop section reads. The access token is a secret of the build. */
export class StoreSettings extends ValueRecord {
  constructor(
    /** The store's host name followed by "/". */
    readonly storeDomain: string,
    readonly storefrontAccessToken: string,
    /** Whether reads may be answered from the client's cache. */
    readonly cacheEnabled: boolean,
    /** The store's product-reviews provider; null when it has none. */
    readonly reviewsProvider: string | null,
  ) {
    super();
  }

  equalityFields() {
    return [this.storeDomain, this.storefrontAccessToken, this.cacheEnabled, this.reviewsProvider];
  }

  /** Keeps the token out of logs. */
  override toString(): string {
    return `StoreSettings(${this.storeDomain})`;
  }
}
