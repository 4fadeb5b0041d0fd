/*
 * Turns route changes into from/to pairs for the crash reporter, with a missing route or name
 * passed as undefined.
 */
import type { CrashReporter } from '../platform/crashReporter/types';
import type { AppRoute, NavigatorObserver } from './navigation/AppNavigator';

/** Records navigation as crash-report breadcrumbs. */
export class CrashNavigationObserver implements NavigatorObserver {
  constructor(private readonly reporter: CrashReporter) {}

  didPush(route: AppRoute, previous: AppRoute | null): void {
    this.reporter.addNavigationBreadcrumb(previous?.name ?? undefined, route.name ?? undefined);
  }

  /**
   * The arguments swap on a pop: going back from B to A records B, then A.
   */
  didPop(route: AppRoute, previous: AppRoute | null): void {
    this.reporter.addNavigationBreadcrumb(route.name ?? undefined, previous?.name ?? undefined);
  }
}
