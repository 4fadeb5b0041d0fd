import type { SectionConfig } from '../config/SectionConfig';
import type { AnalyticsClient, AnalyticsService } from '../platform/analytics/types';
import type { PreferenceStore } from '../platform/preferences/types';
import type { SectionInterceptor } from '../shell/SectionOpener';

/** The stored analytics switch; absent means on. */
const analyticsSwitchKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The app's link to Firebase Analytics. It lets every opening pass and sends
 * no events; it only makes the client and reads the stored switch.
 */
export class AnalyticsReporter implements SectionInterceptor {
  // One reporter per set of platform services: the app has one, each test its own.
  private static readonly made = new WeakMap<object, AnalyticsReporter>();

  readonly analytics: AnalyticsClient;
  enabled = true;

  constructor(analytics: AnalyticsService, preferences: PreferenceStore) {
    this.analytics = analytics.createClient();
    // Not awaited; a failing read leaves the switch on and is an uncaught error of the app.
    void preferences.get(analyticsSwitchKey).then((stored) => {
      this.enabled = stored !== 'false';
    });
  }

  /** The single instance for these platform services, made on first access. */
  static instanceFor(services: { analytics: AnalyticsService; preferences: PreferenceStore }): AnalyticsReporter {
    let reporter = AnalyticsReporter.made.get(services);
    if (!reporter) {
      reporter = new AnalyticsReporter(services.analytics, services.preferences);
      AnalyticsReporter.made.set(services, reporter);
    }
    return reporter;
  }

  interceptOpen(_section: SectionConfig, _finish: () => void): boolean {
    return false;
  }

  sectionOpened(_section: SectionConfig): void {}
}
