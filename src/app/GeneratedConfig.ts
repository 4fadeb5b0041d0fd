import bundle from 'virtual:generated-config';
import { NativeAdTile } from '../sections/dashboard/NativeAdTile';
import { AboutSectionConfig } from '../config/AboutSectionConfig';
import { AppConfig } from '../config/AppConfig';
import { AppDrawer, DrawerDivider, DrawerSectionLink, type DrawerItem } from '../config/AppDrawer';
import { AppTheme, CardTheme } from '../config/AppTheme';
import { ColourScheme } from '../config/ColourScheme';
import { DashboardItem, DashboardSectionConfig, type DashboardTile } from '../config/DashboardSectionConfig';
import type { GeneratedBundle, GeneratedSection, GeneratedTile } from '../config/generatedSchema';
import { PdfDocumentConfig, PdfDocumentList, PdfSectionConfig } from '../config/PdfSectionConfig';
import { NativePlacements, type SectionConfig, type SectionConfigInit } from '../config/SectionConfig';
import { AboutSectionEntry, DashboardSectionEntry, PdfSectionEntry, type SectionEntry } from '../config/SectionEntry';
import { CrashReportSettings, RatePromptSettings, ReservedRecord, TelemetrySettings } from '../config/settings';
import { StoreSettings } from '../config/StoreSettings';
import { parseArgb } from '../core/colour';
import type { CardShape } from '../core/geometry';
import { IconRef } from '../core/IconRef';
import { TextStyleSpec } from '../core/TextStyleSpec';
import { DashboardPage } from '../sections/dashboard/DashboardPage';
import { PdfSectionTile } from '../sections/dashboard/PdfSectionTile';
import { AboutAction } from '../shell/AboutAction';
import { lazyComponent } from '../core/lazyComponent';

// Not needed for the first screen: each comes in a chunk of its own.
const PdfSectionPage = lazyComponent(() => import('../sections/pdf/PdfSectionPage'), (m) => m.PdfSectionPage, { page: true });
const AboutPage = lazyComponent(() => import('../sections/about/AboutPage'), (m) => m.AboutPage, { page: true });

function once<T>(make: () => T): () => T {
  let value: { v: T } | undefined;
  return () => (value ??= { v: make() }).v;
}

function shapeOf(json: { radius: number; borderWidth: number; borderColour?: string | undefined }): CardShape {
  return {
    radius: json.radius,
    borderWidth: json.borderWidth,
    borderColour: json.borderColour ? parseArgb(json.borderColour) : null,
  };
}

/**
 * The values of the generated configuration as the app's records. Each value is
 * made once, on first use, and then shared.
 */
export class GeneratedConfig {
  constructor(private readonly source: GeneratedBundle) {}

  readonly colourScheme = once(() => ColourScheme.fromGenerated(this.source.config.theme.colourScheme));
  private readonly cardTheme = once(() => CardTheme.fromGenerated(this.source.config.theme.card));
  readonly theme = once(() => AppTheme.base(this.colourScheme(), this.cardTheme()));

  /** Every section that asks for it gets its own section theme; all of them are equal. */
  sectionTheme(): AppTheme {
    return AppTheme.section(this.colourScheme(), this.cardTheme());
  }

  private readonly configs = new Map<string, SectionConfig>();

  /** The configuration of the section with this route, made on first use. */
  sectionConfig(route: string): SectionConfig {
    let config = this.configs.get(route);
    if (!config) {
      const json = this.source.config.sections.find((s) => s.route === route);
      if (!json) throw new Error(`No section with route "${route}"`);
      config = this.makeConfig(json);
      this.configs.set(route, config);
    }
    return config;
  }

  private makeConfig(json: GeneratedSection): SectionConfig {
    const base: SectionConfigInit = {
      route: json.route,
      icon: new IconRef(parseInt(json.icon.codePoint, 16), json.icon.fontFamily, json.icon.fontPackage ?? null, json.icon.matchTextDirection),
      title: json.title,
      extraText: json.extraText,
      subtitle: json.subtitle,
      searchKeywords: json.searchKeywords,
      navigationStyle: json.navigationStyle,
      appBarActions: json.appBarActions.map(() => AboutAction),
      theme: json.theme === 'section' ? this.sectionTheme() : null,
      backgroundImage: json.backgroundImage,
      bannerPlacements: json.bannerPlacements,
      interstitialPlacements: json.interstitialPlacements,
      nativePlacements: json.nativePlacements ? new NativePlacements(json.nativePlacements) : null,
    };
    switch (json.kind) {
      case 'pdf':
        return new PdfSectionConfig({
          ...base,
          documents: new PdfDocumentList(json.documents.map((d) => new PdfDocumentConfig(d.title, d.assetPath))),
        });
      case 'dashboard':
        return new DashboardSectionConfig({
          ...base,
          headerHeight: json.headerHeight,
          columns: json.columns,
          items: json.items.map((i) => new DashboardItem({ sectionRoute: i.sectionRoute, tileKey: i.tileKey })),
        });
      case 'about':
        return new AboutSectionConfig({ ...base, developerName: json.developerName, hubUrl: json.hubUrl });
    }
  }

  private makeTile(config: SectionConfig, json: GeneratedTile): DashboardTile {
    if (json.kind === 'pdfSection') {
      if (!(config instanceof PdfSectionConfig)) throw new Error(`Section "${config.route}" has a PDF tile but is no PDF section`);
      return new PdfSectionTile(config, {
        margin: json.margin,
        shape: shapeOf(json.shape),
        image: json.image,
        caption: config.title,
        captionStyle: json.captionStyle ? TextStyleSpec.fromGenerated(json.captionStyle) : null,
        secondCaptionStyle: json.secondCaptionStyle ? TextStyleSpec.fromGenerated(json.secondCaptionStyle) : null,
        iconStyle: { colour: parseArgb(json.iconStyle.colour), size: json.iconStyle.size, opacity: json.iconStyle.opacity },
      });
    }
    if (!(config instanceof DashboardSectionConfig)) throw new Error(`Section "${config.route}" has a native ad tile but is no dashboard`);
    return new NativeAdTile(config, parseArgb(json.colour), json.backgroundImage, shapeOf(json.shape), json.margin);
  }

  /**
   * The section list: creates every entry, configuration, tile and section theme
   * it refers to, and resolves each dashboard's tiles among its entries.
   */
  readonly sections = once((): SectionEntry[] => {
    const entries = this.source.config.sections.map((json) => {
      const config = this.sectionConfig(json.route);
      const tiles = new Map(Object.entries(json.tiles).map(([key, t]) => [key, this.makeTile(config, t)] as const));
      if (config instanceof PdfSectionConfig) return new PdfSectionEntry(config, tiles, PdfSectionPage);
      if (config instanceof DashboardSectionConfig) return new DashboardSectionEntry(config, tiles, DashboardPage);
      return new AboutSectionEntry(config as AboutSectionConfig, tiles, AboutPage);
    });
    for (const { config } of entries) if (config instanceof DashboardSectionConfig) config.tiles({ sections: entries });
    return entries;
  });

  readonly bannerUnits = once(() => this.source.config.ads.bannerUnits);
  readonly interstitialUnits = once(() => this.source.config.ads.interstitialUnits);
  readonly nativeUnits = once(() => this.source.config.ads.nativeUnits);

  readonly drawer = once(() => {
    const json = this.source.config.drawer;
    const items: DrawerItem[] = json.items.map((i) =>
      i.kind === 'link' ? new DrawerSectionLink(this.sectionConfig(i.route)) : new DrawerDivider(i.height, i.thickness, i.indent),
    );
    return new AppDrawer(items, json.headerTitle, json.headerSubtitle);
  });

  readonly telemetry = once(() => {
    const t = this.source.config.telemetry;
    return new TelemetrySettings({
      endpoint: t.endpoint,
      appKey: this.source.secrets.telemetryAppKey,
      signingKey: this.source.secrets.telemetrySigningKey,
      enabled: t.enabled,
    });
  });

  /** The configured store with the build's access token, or null when the app has no store. */
  readonly store = once(() => {
    const s = this.source.config.store;
    if (!s) return null;
    return new StoreSettings({ storeDomain: s.domain, storefrontAccessToken: this.source.secrets.storefrontAccessToken ?? '', cacheEnabled: s.cacheEnabled, reviewsProvider: s.reviewsProvider });
  });

  /** Firebase settings of the build, or null when it carries none. */
  get firebaseSettings(): Record<string, string> | null {
    return this.source.secrets.firebase;
  }

  /** Builds the app's configuration, reading the values in start-up order. */
  buildAppConfig(): AppConfig {
    const { app, ads, crashReports, ratePrompt } = this.source.config;
    const sections = this.sections();
    const theme = this.theme();
    const bannerUnits = this.bannerUnits();
    const interstitialUnits = this.interstitialUnits();
    const drawer = this.drawer();
    const nativeUnits = this.nativeUnits();
    const telemetry = this.telemetry();
    const rate = new RatePromptSettings({
      enabled: ratePrompt.enabled,
      minDays: ratePrompt.minDays,
      remindDays: ratePrompt.remindDays,
      storeId: app.appId,
      message: ratePrompt.message,
    });
    return new AppConfig({
      title: app.title,
      versionName: app.versionName,
      versionCode: app.versionCode,
      appId: app.appId,
      builderVersion: app.builderVersion,
      sections,
      theme,
      drawer,
      interstitialUnits,
      bannerUnits,
      nativeUnits,
      interstitialInterval: ads.interstitialInterval,
      reservedFlagA: app.reservedFlagA,
      reservedRecord: new ReservedRecord({ valueA: app.reservedRecord.valueA, valueB: app.reservedRecord.valueB, flag: app.reservedRecord.flag }),
      initialRoute: app.initialRoute,
      telemetry,
      serviceKey1: this.source.secrets.serviceKey1,
      serviceKey2: this.source.secrets.serviceKey2,
      ratePrompt: rate,
      crashReports: new CrashReportSettings({ developerId: crashReports.developerId, dsn: this.source.secrets.crashReportDsn }),
      reservedFlagB: app.reservedFlagB,
      store: this.store(),
    });
  }
}

/** The generated configuration compiled into this build. */
export const generatedConfig = once(() => new GeneratedConfig(bundle));
