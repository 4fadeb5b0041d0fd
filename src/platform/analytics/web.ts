import type { AnalyticsClient, AnalyticsService } from './types';

/**
 * Firebase Analytics through the JS SDK, loaded on first use. Where the
 * browser cannot run it the client stays empty and says so in one line.
 */
export class FirebaseAnalyticsService implements AnalyticsService {
  createClient(): AnalyticsClient {
    const client = { name: 'firebase-analytics', instance: null as unknown, started: Promise.resolve() };
    client.started = (async () => {
      const { getApp } = await import('firebase/app');
      const { getAnalytics, getGoogleAnalyticsClientId, isSupported } = await import('firebase/analytics');
      if (!(await isSupported())) {
        console.log('Firebase analytics is not supported here');
        return;
      }
      const analytics = getAnalytics(getApp());
      client.instance = analytics;
      // The SDK's own start (it fetches its settings) is handed back by this call only;
      // left alone, its failure would be an unhandled rejection.
      await getGoogleAnalyticsClientId(analytics);
    })();
    return client;
  }
}
