import type { AdUnitSpec } from './AdUnitSpec';
import type { AppDrawer } from './AppDrawer';
import type { AppTheme } from './AppTheme';
import type { SectionEntry } from './SectionEntry';
import type { CrashReportSettings, RatePromptSettings, ReservedRecord, TelemetrySettings } from './settings';
import type { StoreSettings } from './StoreSettings';

export interface AppConfigInit {
  title: string;
  versionName: string;
  versionCode: number;
  appId: string;
  builderVersion: string;
  sections: readonly SectionEntry[];
  theme: AppTheme;
  drawer: AppDrawer;
  interstitialUnits: readonly AdUnitSpec[];
  bannerUnits: readonly AdUnitSpec[];
  nativeUnits: readonly AdUnitSpec[];
  interstitialInterval: number;
  reservedFlagA: boolean;
  reservedRecord: ReservedRecord;
  reservedSlot1?: unknown;
  reservedSlot2?: unknown;
  reservedSlot3?: unknown;
  initialRoute: string;
  telemetry: TelemetrySettings;
  serviceKey1: string;
  serviceKey2: string;
  ratePrompt: RatePromptSettings;
  reservedSlot4?: unknown;
  crashReports: CrashReportSettings;
  reservedSlot5?: unknown;
  reservedSlot6?: unknown;
  reservedSlot7?: unknown;
  reservedFlagB: boolean;
  /** The Shopify store of the product pages; absent when the app has none. */
  store?: StoreSettings | null;
}

/** The one configuration record of the app, built once at start-up and never changed. */
export class AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly sections: readonly SectionEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly AdUnitSpec[];
  readonly bannerUnits: readonly AdUnitSpec[];
  readonly nativeUnits: readonly AdUnitSpec[];
  readonly interstitialInterval: number;
  readonly reservedFlagA: boolean;
  readonly reservedRecord: ReservedRecord;
  readonly reservedSlot1: unknown;
  readonly reservedSlot2: unknown;
  readonly reservedSlot3: unknown;
  readonly initialRoute: string;
  readonly telemetry: TelemetrySettings;
  readonly serviceKey1: string;
  readonly serviceKey2: string;
  readonly ratePrompt: RatePromptSettings;
  readonly reservedSlot4: unknown;
  readonly crashReports: CrashReportSettings;
  readonly reservedSlot5: unknown;
  readonly reservedSlot6: unknown;
  readonly reservedSlot7: unknown;
  readonly reservedFlagB: boolean;
  readonly store: StoreSettings | null;

  constructor(init: AppConfigInit) {
    this.title = init.title;
    this.versionName = init.versionName;
    this.versionCode = init.versionCode;
    this.appId = init.appId;
    this.builderVersion = init.builderVersion;
    this.sections = init.sections;
    this.theme = init.theme;
    this.drawer = init.drawer;
    this.interstitialUnits = init.interstitialUnits;
    this.bannerUnits = init.bannerUnits;
    this.nativeUnits = init.nativeUnits;
    this.interstitialInterval = init.interstitialInterval;
    this.reservedFlagA = init.reservedFlagA;
    this.reservedRecord = init.reservedRecord;
    this.reservedSlot1 = init.reservedSlot1 ?? null;
    this.reservedSlot2 = init.reservedSlot2 ?? null;
    this.reservedSlot3 = init.reservedSlot3 ?? null;
    this.initialRoute = init.initialRoute;
    this.telemetry = init.telemetry;
    this.serviceKey1 = init.serviceKey1;
    this.serviceKey2 = init.serviceKey2;
    this.ratePrompt = init.ratePrompt;
    this.reservedSlot4 = init.reservedSlot4 ?? null;
    this.crashReports = init.crashReports;
    this.reservedSlot5 = init.reservedSlot5 ?? null;
    this.reservedSlot6 = init.reservedSlot6 ?? null;
    this.reservedSlot7 = init.reservedSlot7 ?? null;
    this.reservedFlagB = init.reservedFlagB;
    this.store = init.store ?? null;
  }

  /** Runs once after the UI has started; this configuration does nothing here. */
  afterStart(): void {}

  /** Keeps the secrets out of logs. */
  toString(): string {
    return `AppConfig(${this.appId} ${this.versionName}+${this.versionCode})`;
  }
}
