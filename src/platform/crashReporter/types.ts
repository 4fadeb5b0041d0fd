/** A crash event as the app's before-send hook sees it. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | null | undefined>;
  [key: string]: unknown;
}

export interface CrashReporterOptions {
  dsn: string;
  release: string;
  /** Share of error events kept, 0 to 1. */
  sampleRate: number;
  /** Gets the event and the hint given to `captureException`; never drops an event here. */
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface CrashReporter {
  /**
   * Lets `configure` fill the options, starts the client, then calls `appRunner`.
   * Resolves when the client has started. With an empty DSN the client stays off
   * (one console line says so) and `appRunner` still runs.
   */
  start(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void>;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  /** Captures an error with its stack; `hint` reaches the before-send hook. */
  captureException(error: unknown, hint?: unknown): Promise<void>;
  /** Records a navigation breadcrumb from one route name to another. */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void;
}
