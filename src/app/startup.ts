import type { AppConfig } from '../config/AppConfig';
import { setDebugPrintHook, silentDebugPrint } from '../core/debugPrint';
import type { Platform } from '../platform/Platform';
import { AnalyticsReporter } from '../telemetry/AnalyticsReporter';
import { createServiceHolders, type AppServices } from './AppServices';
import { configureCrashReporter, configureCrashScope } from './crashReporting';
import { startServices } from './startServices';

export type ShowUi = (config: AppConfig, services: AppServices) => void;

/** Shows that the app could not start, in place of the UI. */
export type ShowStartFailure = () => void;

export interface GuardedZone {
  /** Reports an error that nobody handled. */
  onError(error: unknown): Promise<void>;
  /** Removes the zone's global handlers. */
  dispose(): void;
}

/**
 * The app's own handler of uncaught errors and unhandled rejections: each one is
 * captured once, with its stack and no hint.
 */
export function installGuardedZone(platform: Pick<Platform, 'crashReporter'>, target: Window = window): GuardedZone {
  const onError = async (error: unknown) => {
    await platform.crashReporter.captureException(error);
  };
  const onWindowError = (e: ErrorEvent) => {
    void onError(e.error ?? new Error(e.message));
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    void onError(e.reason);
  };
  target.addEventListener('error', onWindowError);
  target.addEventListener('unhandledrejection', onRejection);
  return {
    onError,
    dispose: () => {
      target.removeEventListener('error', onWindowError);
      target.removeEventListener('unhandledrejection', onRejection);
    },
  };
}

export function onFirebaseFailed(error: unknown): void {
  console.log('Firebase init(analytics) failed');
  console.log(String(error));
}

/** Starts Firebase beside the UI, shows the UI, then runs the configuration's after-start hook. */
export function showApp(config: AppConfig, services: AppServices, showUi: ShowUi): void {
  void services.platform.firebase
    .initialize()
    .then(() => {
      const reporter = AnalyticsReporter.instanceFor(services.platform);
      services.opener.interceptors.push(reporter);
      // Analytics fetches its settings when it starts: offline that fails, and is no crash.
      return reporter.analytics.started;
    })
    .catch(onFirebaseFailed);
  showUi(config, services);
  config.afterStart();
}

/** Runs the service start-up; the UI is shown, with the services it made, only when it has completed. */
export function startApp(config: AppConfig, platform: Platform, showUi: ShowUi): Promise<void> {
  return startServices(config, platform, createServiceHolders(platform)).then((services) => {
    showApp(config, services, showUi);
  });
}

/**
 * Silences the debug-print hook and runs the app inside the guarded zone:
 * the crash reporter starts first, and its app runner starts the app. A start-up
 * that fails shows `showFailure` and is reported once, with the scope's user and tags.
 */
export function runGuarded(config: AppConfig, platform: Platform, showUi: ShowUi, showFailure: ShowStartFailure = () => {}): GuardedZone {
  setDebugPrintHook(silentDebugPrint);
  const zone = installGuardedZone(platform);
  const appRunner = () => {
    void startApp(config, platform, showUi).catch((error: unknown) => {
      showFailure();
      // The start-up may fail before the zone body has set the scope.
      configureCrashScope(platform.crashReporter, config);
      return zone.onError(error);
    });
  };
  void (async () => {
    await platform.crashReporter.start(configureCrashReporter(config), appRunner);
    configureCrashScope(platform.crashReporter, config);
  })().catch(zone.onError);
  return zone;
}
