import type { AnalyticsClient, AnalyticsService } from './types';

/**
 * Firebase Analytics through the JS SDK, loaded on first use. Where the
 * browser cannot run it the client stays empty and says so in one line.
 */
export class FirebaseAnalyticsService implements AnalyticsService {
  createClient(): AnalyticsClient {
    const client = { name: 'firebase-analytics', instance: null as unknown };
    void (async () => {
      const { getApp } = await import('firebase/app');
      const { getAnalytics, isSupported } = await import('firebase/analytics');
      if (!(await isSupported())) {
        console.log('Firebase analytics is not supported here');
        return;
      }
      client.instance = getAnalytics(getApp());
    })().catch((e: unknown) => console.log(`Firebase analytics unavailable: ${String(e)}`));
    return client;
  }
}
