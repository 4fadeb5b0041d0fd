import type { CrashReporterOptions } from './types';

/** What `start` hands to `configure` before the app fills it: off, keep everything. */
export function defaultCrashReporterOptions(): CrashReporterOptions {
  return { dsn: '', release: '', sampleRate: 1, beforeSend: (event) => event };
}
