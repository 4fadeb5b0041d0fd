import { z } from 'zod';
import type { AdSimulation } from '../platform/ads/types';

// Shape of the generated configuration file (one JSON per customer app).
// Secrets are never part of the file: they come from the build environment.

const colour = z.string().regex(/^#[0-9A-Fa-f]{8}$/, 'a colour as "#AARRGGBB"');
const codePoint = z.string().regex(/^0x[0-9A-Fa-f]{4,5}$/, 'a code point as "0xE33D"');
const assetPath = z.string().regex(/^downloaded_assets\/[^\0]+$/, 'an asset path under "downloaded_assets/"')
  .refine((p) => !p.split('/').includes('..'), 'an asset path without ".."');

export const iconSchema = z.object({
  codePoint,
  fontFamily: z.enum(['MaterialIcons', 'MaterialIconsOutlined', 'FontAwesome5', 'FontAwesome5_Solid']),
  fontPackage: z.string().optional(),
  matchTextDirection: z.boolean().default(false),
}).strict();

export const textStyleSchema = z.object({
  fontFamily: z.string().optional(),
  fontSize: z.number().positive().optional(),
  fontWeight: z.number().int().min(100).max(900).optional(),
  colour: colour.optional(),
}).strict();

export const iconStyleSchema = z.object({
  colour,
  size: z.number().positive(),
  opacity: z.number().min(0).max(1),
}).strict();

const edgeInsets = z.object({
  left: z.number(), top: z.number(), right: z.number(), bottom: z.number(),
}).strict();

const cardShape = z.object({
  radius: z.number().min(0),
  borderWidth: z.number().min(0).default(0),
  borderColour: colour.optional(),
}).strict();

const pdfSectionTile = z.object({
  kind: z.literal('pdfSection'),
  image: assetPath,
  captionStyle: textStyleSchema.optional(),
  secondCaptionStyle: textStyleSchema.optional(),
  iconStyle: iconStyleSchema,
  margin: edgeInsets.default({ left: 8, top: 8, right: 8, bottom: 8 }),
  shape: cardShape.default({ radius: 5, borderWidth: 0 }),
}).strict();

const nativeAdTile = z.object({
  kind: z.literal('nativeAd'),
  backgroundImage: assetPath,
  colour,
  margin: edgeInsets,
  shape: cardShape,
}).strict();

export const tileSchema = z.discriminatedUnion('kind', [pdfSectionTile, nativeAdTile]);

const route = z.string().regex(/^\/[^\s]*$/, 'a route starting with "/"');

const sectionBase = {
  route,
  icon: iconSchema,
  title: z.string(),
  extraText: z.string().nullable().default(null),
  subtitle: z.string().nullable().default(null),
  searchKeywords: z.array(z.string()).default([]),
  navigationStyle: z.string().nullable().default(null),
  appBarActions: z.array(z.literal('about')).default([]),
  theme: z.enum(['section']).nullable().default(null),
  backgroundImage: assetPath.nullable().default(null),
  bannerPlacements: z.array(z.string()).default([]),
  interstitialPlacements: z.array(z.string()).default([]),
  nativePlacements: z.array(z.string()).nullable().default(null),
  tiles: z.record(z.string(), tileSchema).default({}),
};

const pdfSection = z.object({
  kind: z.literal('pdf'),
  ...sectionBase,
  documents: z.array(z.object({ assetPath, title: z.string() }).strict()),
}).strict();

// Bounds a phone screen can hold: 12 columns leave tiles of 30 points on a
// 360-point-wide screen, and the header stays shorter than a phone held sideways.
export const maxDashboardColumns = 12;
export const maxHeaderHeight = 320;

const dashboardSection = z.object({
  kind: z.literal('dashboard'),
  ...sectionBase,
  headerHeight: z.number().positive().max(maxHeaderHeight, `a height of at most ${maxHeaderHeight}`).default(56),
  columns: z.number().int().positive().max(maxDashboardColumns, `at most ${maxDashboardColumns} columns`).default(2),
  items: z.array(z.object({ sectionRoute: z.string(), tileKey: z.string() }).strict()),
}).strict();

const aboutSection = z.object({
  kind: z.literal('about'),
  ...sectionBase,
  developerName: z.string(),
  // The developer's page on the builder's hub: "/hub/", the 32-digit hexadecimal id and a final "/".
  hubUrl: z.url({ protocol: /^https?$/, error: 'a URL whose scheme is http or https' })
    .refine((u) => !URL.canParse(u) || (!/[?#]/.test(u) && /^\/hub\/[0-9A-Fa-f]{32}\/$/.test(new URL(u).pathname)),
      'a hub page address whose path is "/hub/", 32 hexadecimal digits and "/"'),
}).strict();

export const sectionSchema = z.discriminatedUnion('kind', [pdfSection, dashboardSection, aboutSection]);

const drawerItem = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('link'), route: z.string() }).strict(),
  z.object({
    kind: z.literal('divider'),
    height: z.number().min(0), thickness: z.number().min(0), indent: z.number().min(0),
  }).strict(),
]);

const adUnit = z.object({ network: z.literal('adMob'), unitId: z.string().min(1) }).strict();

const colourScheme = z.object({
  brightness: z.enum(['light', 'dark']),
  primary: colour,
  onPrimary: colour,
  primaryVariant: colour,
  secondary: colour,
  onSecondary: colour,
  secondaryVariant: colour,
  error: colour,
  onError: colour,
  background: colour,
  onBackground: colour,
  surface: colour,
  onSurface: colour,
  primaryContainer: colour.nullable().default(null),
  secondaryContainer: colour.nullable().default(null),
}).strict();

export const generatedConfigSchema = z.object({
  app: z.object({
    title: z.string().min(1),
    versionName: z.string().min(1),
    versionCode: z.number().int().nonnegative(),
    appId: z.string().regex(/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/, 'a package id such as "com.example.app"'),
    builderVersion: z.string().min(1),
    initialRoute: route,
    reservedFlagA: z.boolean().default(false),
    reservedRecord: z.object({ valueA: z.number().int(), valueB: z.number().int(), flag: z.boolean() })
      .strict().default({ valueA: 0, valueB: 0, flag: false }),
    reservedFlagB: z.boolean().default(false),
  }).strict(),
  theme: z.object({
    colourScheme,
    card: z.object({ colour, borderColour: colour, borderWidth: z.number().min(0), radius: z.number().min(0) }).strict(),
  }).strict(),
  sections: z.array(sectionSchema).min(1),
  drawer: z.object({
    headerTitle: z.string(),
    headerSubtitle: z.string(),
    items: z.array(drawerItem),
  }).strict(),
  ads: z.object({
    interstitialUnits: z.array(adUnit).default([]),
    bannerUnits: z.array(adUnit).default([]),
    nativeUnits: z.array(adUnit).default([]),
    interstitialInterval: z.number().int().nonnegative(),
  }).strict(),
  telemetry: z.object({
    // The request paths go below the endpoint's own path; nothing else of the URL would reach them.
    endpoint: z.url({ protocol: /^https$/, error: 'a URL whose scheme is https' })
      .refine((u) => !u.endsWith('/'), 'an endpoint without a trailing slash')
      .refine((u) => !URL.canParse(u) || new URL(u).username + new URL(u).password === '', 'an endpoint without user name or password')
      .refine((u) => !/[?#]/.test(u), 'an endpoint without query or fragment'),
    enabled: z.boolean(),
  }).strict(),
  crashReports: z.object({ developerId: z.string().regex(/^\d+$/, 'decimal digits') }).strict(),
  ratePrompt: z.object({
    enabled: z.boolean(),
    minDays: z.number().int().nonnegative(),
    remindDays: z.number().int().nonnegative(),
    message: z.string(),
  }).strict(),
  // A Shopify store for product pages; the sample app has none.
  store: z.object({
    // Put into the endpoint unchanged, so a host name (and port) and the final "/" only.
    domain: z.string()
      .refine((d) => d.endsWith('/'), 'a store domain ending in "/"')
      .refine((d) => /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?\/$/.test(d), 'a host name followed by "/", such as "shop.example.com/"')
      .refine((d) => { const port = /:(\d+)\/$/.exec(d)?.[1]; return port === undefined || (Number(port) >= 1 && Number(port) <= 65535); }, 'a port from 1 to 65535'),
    cacheEnabled: z.boolean(),
    reviewsProvider: z.string().min(1).nullable().default(null),
  }).strict().optional(),
}).strict();

export type GeneratedConfigFile = z.infer<typeof generatedConfigSchema>;
export type GeneratedSection = z.infer<typeof sectionSchema>;
export type GeneratedTile = z.infer<typeof tileSchema>;
export type GeneratedIcon = z.infer<typeof iconSchema>;
export type GeneratedTextStyle = z.infer<typeof textStyleSchema>;

/** Build-time settings that never sit in the file. */
export interface GeneratedSecrets {
  telemetryAppKey: string;
  telemetrySigningKey: string;
  crashReportDsn: string;
  serviceKey1: string;
  serviceKey2: string;
  firebase: Record<string, string> | null;
  /** The store's Storefront access token; empty when the build has none. */
  storefrontAccessToken?: string;
}

/** Build variables that choose how a build behaves; not secrets. */
export interface GeneratedBuildSettings {
  /** The simulated ad SDK of a browser build. */
  adSimulation: AdSimulation;
}

/** What the build hands to the app. */
export interface GeneratedBundle {
  config: GeneratedConfigFile;
  secrets: GeneratedSecrets;
  build?: GeneratedBuildSettings;
}
