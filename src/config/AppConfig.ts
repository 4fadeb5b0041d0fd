import { optional, plainRecord, required, type FieldInit } from '../core/ValueRecord';
import type { AdUnitSpec } from './AdUnitSpec';
import type { AppDrawer } from './AppDrawer';
import type { AppTheme } from './AppTheme';
import type { SectionEntry } from './SectionEntry';
import type { CrashReportSettings, RatePromptSettings, ReservedRecord, TelemetrySettings } from './settings';
import type { StoreSettings } from './StoreSettings';

/** The one configuration record of the app, built once at start-up and never changed. */
export class AppConfig extends plainRecord({
  title: required<string>(),
  versionName: required<string>(),
  versionCode: required<number>(),
  appId: required<string>(),
  builderVersion: required<string>(),
  sections: required<readonly SectionEntry[]>(),
  theme: required<AppTheme>(),
  drawer: required<AppDrawer>(),
  interstitialUnits: required<readonly AdUnitSpec[]>(),
  bannerUnits: required<readonly AdUnitSpec[]>(),
  nativeUnits: required<readonly AdUnitSpec[]>(),
  interstitialInterval: required<number>(),
  reservedFlagA: required<boolean>(),
  reservedRecord: required<ReservedRecord>(),
  reservedSlot1: optional<unknown>(null),
  reservedSlot2: optional<unknown>(null),
  reservedSlot3: optional<unknown>(null),
  initialRoute: required<string>(),
  telemetry: required<TelemetrySettings>(),
  serviceKey1: required<string>(),
  serviceKey2: required<string>(),
  ratePrompt: required<RatePromptSettings>(),
  reservedSlot4: optional<unknown>(null),
  crashReports: required<CrashReportSettings>(),
  reservedSlot5: optional<unknown>(null),
  reservedSlot6: optional<unknown>(null),
  reservedSlot7: optional<unknown>(null),
  reservedFlagB: required<boolean>(),
  /** The Shopify store of the product pages; absent when the app has none. */
  store: optional<StoreSettings | null>(null),
}) {
  /** Runs once after the UI has started; this configuration does nothing here. */
  afterStart(): void {}

  /** Keeps the secrets out of logs. */
  override toString(): string {
    return `AppConfig(${this.appId} ${this.versionName}+${this.versionCode})`;
  }
}

export type AppConfigInit = FieldInit<typeof AppConfig.fields>;
