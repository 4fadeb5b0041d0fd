import type { AnalyticsClient, AnalyticsService } from './types';

/** Its clients start, or fail to start with `error` once one is set. */
export class FakeAnalytics implements AnalyticsService {
  readonly clients: AnalyticsClient[] = [];

  constructor(public error: Error | null = null) {}

  createClient(): AnalyticsClient {
    const client = { name: 'fake-analytics', started: this.error ? Promise.reject(this.error) : Promise.resolve() };
    this.clients.push(client);
    return client;
  }
}
