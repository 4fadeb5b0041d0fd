import type { AppConfig } from '../config/AppConfig';
import type { CrashReportSettings } from '../config/settings';
import type { CrashEvent, CrashReporter, CrashReporterOptions } from '../platform/crashReporter/types';

/** Share of error events the crash reporter keeps. */
const crashSampleRate = 0.1;

type ReleaseFields = Pick<AppConfig, 'appId' | 'versionName' | 'versionCode' | 'builderVersion'>;

/** Package id, version name, version code and builder version joined into the release name. */
export function releaseName(config: ReleaseFields): string {
  return `${config.appId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** A text hint becomes the event's "activity" tag; the event is never dropped. */
export function beforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** Fills the four options the app sets; the client's defaults stay for the rest. */
export function configureCrashReporter(
  config: ReleaseFields & { crashReports: Pick<CrashReportSettings, 'dsn'> },
): (options: CrashReporterOptions) => void {
  return (options) => {
    options.dsn = config.crashReports.dsn;
    options.release = releaseName(config);
    options.beforeSend = beforeSend;
    options.sampleRate = crashSampleRate;
  };
}

/** The user is the developer's account; four tags name the build. */
export function configureCrashScope(
  reporter: CrashReporter,
  config: ReleaseFields & { crashReports: Pick<CrashReportSettings, 'developerId'> },
): void {
  reporter.setUser({ id: config.crashReports.developerId });
  reporter.setTag('builderVersion', config.builderVersion);
  reporter.setTag('appId', config.appId);
  reporter.setTag('appVersion', config.versionName);
  reporter.setTag('versionCode', String(config.versionCode));
}
