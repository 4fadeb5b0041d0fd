/*
 * Stands in for a store: tests set whether a native review is available and read back the
 * requests, which are counted even when it is not.
 */
import type { StoreIdentifiers, StoreReview } from './types';

export class FakeStoreReview implements StoreReview {
  nativeReviewAvailable = false;
  nativeReviewRequests = 0;
  readonly openedStorePages: StoreIdentifiers[] = [];

  async isNativeReviewAvailable(): Promise<boolean> {
    return this.nativeReviewAvailable;
  }

  async requestNativeReview(): Promise<void> {
    this.nativeReviewRequests += 1;
  }

  async openStorePage(ids: StoreIdentifiers): Promise<void> {
    // Keeps a copy, since the ids object is mutable.
    this.openedStorePages.push({ ...ids });
  }
}
