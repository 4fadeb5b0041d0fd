import type { UrlLauncher } from '../urlLauncher/types';
import { openStorePageFor, storePages } from './storePages';
import type { StoreIdentifiers, StoreReview } from './types';

/** A browser has no review prompt; the store page is the Play Store's web page. */
export class WebStoreReview implements StoreReview {
  constructor(private readonly launcher: UrlLauncher) {}

  async isNativeReviewAvailable(): Promise<boolean> {
    return false;
  }

  async requestNativeReview(): Promise<void> {}

  openStorePage(ids: StoreIdentifiers): Promise<void> {
    return openStorePageFor((url) => this.launcher.openUrl(url), 'Android', ids.android, storePages.playWeb);
  }
}
