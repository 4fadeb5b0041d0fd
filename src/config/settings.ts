import { required, valueRecord } from '../core/ValueRecord';

/** The builder's telemetry endpoint. `appKey` and `signingKey` are secrets of the build. */
export class TelemetrySettings extends valueRecord({
  /** HTTPS scheme and host, no path, no trailing slash. */
  endpoint: required<string>(),
  appKey: required<string>(),
  signingKey: required<string>(),
  enabled: required<boolean>(),
}) {
  /** Keeps the secrets out of logs. */
  override toString(): string {
    return `TelemetrySettings(${this.endpoint})`;
  }
}

/** Crash-report identity and destination. The DSN carries a secret key. */
export class CrashReportSettings extends valueRecord({
  developerId: required<string>(),
  dsn: required<string>(),
}) {
  override toString(): string {
    return `CrashReportSettings(${this.developerId})`;
  }
}

export class RatePromptSettings extends valueRecord({
  enabled: required<boolean>(),
  /** Days after the first launch before the prompt may first appear. */
  minDays: required<number>(),
  /** Days to wait again after the user chose "later". */
  remindDays: required<number>(),
  /** The app's id in the platform's app store. */
  storeId: required<string>(),
  message: required<string>(),
}) {}

/** Carried so the configuration keeps its shape; nothing reads it. */
export class ReservedRecord extends valueRecord({
  valueA: required<number>(),
  valueB: required<number>(),
  flag: required<boolean>(),
}) {}
