import { ValueRecord } from '../core/ValueRecord';

/** The builder's telemetry endpoint. `appKey` and `signingKey` are secrets of the build. */
export class TelemetrySettings extends ValueRecord {
  constructor(
    /** HTTPS scheme and host, no path, no trailing slash. */
    readonly endpoint: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {
    super();
  }

  equalityFields() {
    return [this.endpoint, this.appKey, this.signingKey, this.enabled];
  }

  /** Keeps the secrets out of logs. */
  override toString(): string {
    return `TelemetrySettings(${this.endpoint})`;
  }
}

/** Crash-report identity and destination. The DSN carries a secret key. */
export class CrashReportSettings extends ValueRecord {
  constructor(readonly developerId: string, readonly dsn: string) {
    super();
  }

  equalityFields() {
    return [this.developerId, this.dsn];
  }

  override toString(): string {
    return `CrashReportSettings(${this.developerId})`;
  }
}

export class RatePromptSettings extends ValueRecord {
  constructor(
    readonly enabled: boolean,
    /** Days after the first launch before the prompt may first appear. */
    readonly minDays: number,
    /** Days to wait again after the user chose "later". */
    readonly remindDays: number,
    /** The app's id in the platform's app store. */
    readonly storeId: string,
    readonly message: string,
  ) {
    super();
  }

  equalityFields() {
    return [this.enabled, this.minDays, this.remindDays, this.storeId, this.message];
  }
}

/** Carried so the configuration keeps its shape; nothing reads it. */
export class ReservedRecord extends ValueRecord {
  constructor(readonly valueA: number, readonly valueB: number, readonly flag: boolean) {
    super();
  }

  equalityFields() {
    return [this.valueA, this.valueB, this.flag];
  }
}
