export interface StoreIdentifiers {
  android: string;
  ios: string;
}

/** The platform's app store: its own review prompt and the app's store page. */
export interface StoreReview {
  /** Whether the platform offers its own in-app review prompt (iOS). */
  isNativeReviewAvailable(): Promise<boolean>;
  requestNativeReview(): Promise<void>;
  openStorePage(ids: StoreIdentifiers): Promise<void>;
}
