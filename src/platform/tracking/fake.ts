/*
 * Counts each request before throwing the configured error, so failed requests are counted too.
 */
import type { TrackingAuthorization } from './types';

export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;

  constructor(public error: Error | null = null) {}

  async request(): Promise<void> {
    this.requests += 1;
    if (this.error) throw this.error;
  }
}
