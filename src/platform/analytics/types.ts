/** The analytics client; the app sends no events through it. */
export interface AnalyticsClient {
  readonly name: string;
}

/** Firebase Analytics; needs Firebase core to have started. */
export interface AnalyticsService {
  createClient(): AnalyticsClient;
}
