import type { ErrorEvent } from '@sentry/react';
import { defaultCrashReporterOptions } from './defaultOptions';
import type { CrashEvent, CrashReporter, CrashReporterOptions } from './types';

export type SentrySdk = typeof import('./sentrySdk');

interface PendingCall {
  run(sdk: SentrySdk): void;
  /** Runs instead when the SDK will never come. */
  drop?(): void;
}

const ownHandlers = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * Crash reporting through the Sentry browser SDK; serves the browser and the
 * device WebView alike. The app installs its own global error handlers, so the
 * SDK's are left out and nothing is reported twice.
 *
 * The SDK is loaded when the reporter starts, without holding up the app: what
 * the app reports before it is there (errors, user, tags, breadcrumbs) is kept in
 * order and handed to it once it has started.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: SentrySdk | null = null;
  /** Calls made before the SDK has started; null once there is no SDK to wait for. */
  private pending: PendingCall[] | null = [];

  constructor(private readonly loadSdk: () => Promise<SentrySdk> = () => import('./sentrySdk')) {}

  async start(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const options = defaultCrashReporterOptions();
    configure(options);
    if (options.dsn === '') {
      this.dropPending();
      console.info('Crash reporting is off: no DSN is configured.');
    } else {
      void this.loadSdk().then(
        (sdk) => this.started(sdk, options),
        (error: unknown) => {
          // Without its SDK the reporter stays off; what was kept is dropped.
          this.dropPending();
          console.info(`Crash reporting is off: its SDK did not load (${String(error)}).`);
        },
      );
    }
    appRunner();
  }

  private started(sdk: SentrySdk, options: CrashReporterOptions): void {
    sdk.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      // Both shapes are the same JSON event; our type only names the part the app touches.
      beforeSend: (event, hint) =>
        options.beforeSend(event as unknown as CrashEvent, hint.data) as unknown as ErrorEvent | null,
      // The SDK's global handlers and its wrapping of timers and listeners would
      // capture what the app's own zone handler captures.
      integrations: (defaults) => defaults.filter((i) => !ownHandlers.has(i.name)),
    });
    this.sdk = sdk;
    const kept = this.pending ?? [];
    this.pending = null;
    for (const call of kept) call.run(sdk);
  }

  private dropPending(): void {
    const kept = this.pending ?? [];
    this.pending = null;
    for (const call of kept) call.drop?.();
  }

  /** Runs at once when the SDK is there, after it has started otherwise; dropped when reporting is off. */
  private withSdk(run: (sdk: SentrySdk) => void, drop?: () => void): void {
    if (this.sdk) run(this.sdk);
    else if (this.pending) this.pending.push({ run, drop });
    else drop?.();
  }

  setUser(user: { id: string }): void {
    this.withSdk((sdk) => sdk.setUser({ id: user.id }));
  }

  setTag(key: string, value: string): void {
    this.withSdk((sdk) => sdk.setTag(key, value));
  }

  captureException(error: unknown, hint?: unknown): Promise<void> {
    return new Promise((resolve) => {
      this.withSdk((sdk) => {
        // Our hint travels as the SDK hint's `data`, which reaches beforeSend untouched.
        if (hint === undefined) sdk.captureException(error);
        else sdk.captureException(error, { data: hint });
        resolve();
      }, resolve);
    });
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.withSdk((sdk) => sdk.addBreadcrumb({ type: 'navigation', category: 'navigation', data: { from, to } }));
  }
}
