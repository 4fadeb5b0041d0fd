import type { AnalyticsClient, AnalyticsService } from './types';

export class FakeAnalytics implements AnalyticsService {
  readonly clients: AnalyticsClient[] = [];

  createClient(): AnalyticsClient {
    const client = { name: 'fake-analytics' };
    this.clients.push(client);
    return client;
  }
}
