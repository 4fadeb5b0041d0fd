/*
 * Keeps everything reported in memory for tests to inspect. `start` stores the configured options,
 * and from then on captures pass through their `beforeSend`; user, tags and breadcrumbs are
 * recorded whether or not it has started.
 */
import { defaultCrashReporterOptions } from './defaultOptions';
import type { CrashEvent, CrashReporter, CrashReporterOptions } from './types';

export interface FakeCapture {
  error: unknown;
  hint: unknown;
  /** What the configured beforeSend made of the event; undefined before `start`. */
  event: CrashEvent | null | undefined;
}

/** Records everything; runs `configure`, then `appRunner`, like the real reporter. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  user: { id: string } | undefined;
  readonly tags: Record<string, string> = {};
  readonly captures: FakeCapture[] = [];
  readonly breadcrumbs: { from: string | undefined; to: string | undefined }[] = [];

  get started(): boolean {
    return this.options !== undefined;
  }

  async start(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const options = defaultCrashReporterOptions();
    configure(options);
    // Set before the app runs, so a capture made inside `appRunner` already meets the configured
    // hook.
    this.options = options;
    appRunner();
  }

  setUser(user: { id: string }): void {
    this.user = { ...user };
  }

  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }

  async captureException(error: unknown, hint?: unknown): Promise<void> {
    // The hook gets a copy of the tags as they are now. A null result, meaning a dropped event, is
    // still recorded as a capture.
    const event = this.options?.beforeSend({ tags: { ...this.tags } }, hint);
    this.captures.push({ error, hint, event });
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.breadcrumbs.push({ from, to });
  }
}
