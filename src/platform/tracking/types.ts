/** iOS App Tracking Transparency. */
export interface TrackingAuthorization {
  /** Asks the user once; resolves when answered. The answer is not needed. */
  request(): Promise<void>;
}
