import * as Sentry from '@sentry/react';
import { defaultCrashReporterOptions } from './defaultOptions';
import type { CrashEvent, CrashReporter, CrashReporterOptions } from './types';

const ownHandlers = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * Crash reporting through the Sentry browser SDK; serves the browser and the
 * device WebView alike. The app installs its own global error handlers, so the
 * SDK's are left out and nothing is reported twice.
 */
export class SentryCrashReporter implements CrashReporter {
  private enabled = false;

  async start(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const options = defaultCrashReporterOptions();
    configure(options);
    if (options.dsn === '') {
      console.info('Crash reporting is off: no DSN is configured.');
    } else {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        // Both shapes are the same JSON event; our type only names the part the app touches.
        beforeSend: (event, hint) =>
          options.beforeSend(event as unknown as CrashEvent, hint.data) as unknown as Sentry.ErrorEvent | null,
        // The SDK's global handlers and its wrapping of timers and listeners would
        // capture what the app's own zone handler captures.
        integrations: (defaults) => defaults.filter((i) => !ownHandlers.has(i.name)),
      });
      this.enabled = true;
    }
    appRunner();
  }

  setUser(user: { id: string }): void {
    Sentry.setUser({ id: user.id });
  }

  setTag(key: string, value: string): void {
    Sentry.setTag(key, value);
  }

  async captureException(error: unknown, hint?: unknown): Promise<void> {
    if (!this.enabled) return;
    // Our hint travels as the SDK hint's `data`, which reaches beforeSend untouched.
    if (hint === undefined) Sentry.captureException(error);
    else Sentry.captureException(error, { data: hint });
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data: { from, to } });
  }
}
