/** The analytics client; the app sends no events through it. */
export interface AnalyticsClient {
  readonly name: string;
  /** Settles once analytics has started, or rejects when it cannot start (no network, say). */
  readonly started: Promise<void>;
}

/** Firebase Analytics; needs Firebase core to have started. */
export interface AnalyticsService {
  createClient(): AnalyticsClient;
}
