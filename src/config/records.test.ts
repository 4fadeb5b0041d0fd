import { describe, expect, it, vi } from 'vitest';
import sample from '../../samples/book-app/app-config.json';
import { setDebugPrintHook } from '../core/debugPrint';
import { IconRef } from '../core/IconRef';
import { AboutSectionConfig, type AboutSectionConfigInit } from './AboutSectionConfig';
import type { AppBarAction } from './AppBarAction';
import { AppTheme, CardTheme } from './AppTheme';
import { ColourScheme } from './ColourScheme';
import { DashboardItem, DashboardSectionConfig, type DashboardTile, type TileSource } from './DashboardSectionConfig';
import { generatedConfigSchema } from './generatedSchema';
import { PdfDocumentConfig, PdfDocumentList, PdfSectionConfig, type PdfSectionConfigInit } from './PdfSectionConfig';
import { NativePlacements, type SectionConfigInit } from './SectionConfig';
import { StoreSettings } from './StoreSettings';

const themeJson = generatedConfigSchema.parse(sample).theme;
// Built anew on every call, so equal values are never the same object.
const sectionTheme = () => AppTheme.section(ColourScheme.fromGenerated(themeJson.colourScheme), CardTheme.fromGenerated(themeJson.card));
const baseTheme = () => AppTheme.base(ColourScheme.fromGenerated(themeJson.colourScheme), CardTheme.fromGenerated(themeJson.card));

function action(id: string): AppBarAction {
  return { id, button: () => null, menuItem: { label: id, height: 48, onSelect: () => {} } };
}
const actionA = action('a');
const actionB = action('b');

function baseInit(overrides: Partial<SectionConfigInit> = {}): SectionConfigInit {
  return {
    route: '/pdfreader_1',
    icon: new IconRef(0xf1c1, 'FontAwesome5'),
    title: 'Book 1',
    extraText: '',
    subtitle: '',
    searchKeywords: ['pdf', 'Book 1'],
    navigationStyle: 'backButton',
    appBarActions: [actionA],
    theme: sectionTheme(),
    backgroundImage: null,
    bannerPlacements: [],
    interstitialPlacements: ['adMobInterstitial'],
    nativePlacements: new NativePlacements(['adMobNative']),
    ...overrides,
  };
}

function pdf(overrides: Partial<PdfSectionConfigInit> = {}): PdfSectionConfig {
  return new PdfSectionConfig({
    ...baseInit(),
    documents: new PdfDocumentList([new PdfDocumentConfig('Book 1.pdf', 'downloaded_assets/p/file_1.pdf')]),
    ...overrides,
  });
}

function about(overrides: Partial<AboutSectionConfigInit> = {}): AboutSectionConfig {
  return new AboutSectionConfig({
    ...baseInit({ route: '/about', theme: null }),
    developerName: 'Sample Publisher',
    hubUrl: 'https://hub.example.com/a/',
    ...overrides,
  });
}

function dashboard(items = [new DashboardItem({ sectionRoute: '/pdfreader_1', tileKey: 'tile' })]): DashboardSectionConfig {
  return new DashboardSectionConfig({ ...baseInit({ route: '/dashboard' }), items });
}

describe('section records', () => {
  it('makes two PDF configurations with the same fields equal, with the same hash', () => {
    const a = pdf();
    const b = pdf();
    expect(a.theme).not.toBe(b.theme);
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('keeps two about configurations equal when only hubUrl differs', () => {
    const a = about();
    const b = about({ hubUrl: 'https://other.example.com/b/' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(about({ developerName: 'Someone else' }))).toBe(false);
  });

  it.each<[string, Partial<SectionConfigInit>]>([
    ['title', { title: 'Book 2' }],
    ['route', { route: '/pdfreader_2' }],
    ['searchKeywords', { searchKeywords: ['pdf'] }],
    ['theme (another kind)', { theme: baseTheme() }],
    ['theme (none)', { theme: null }],
    ['navigationStyle', { navigationStyle: 'drawer' }],
    ['appBarActions', { appBarActions: [actionB] }],
    ['nativePlacements', { nativePlacements: new NativePlacements(['facebookNative']) }],
  ])('tells apart configurations that differ in %s', (_field, change) => {
    const changed = pdf(change);
    expect(pdf().equals(changed)).toBe(false);
    expect(changed.equals(pdf())).toBe(false);
  });

  it('tells apart a changed document list', () => {
    const other = pdf({ documents: new PdfDocumentList([new PdfDocumentConfig('Book 1.pdf', 'downloaded_assets/p/file_2.pdf')]) });
    expect(pdf().equals(other)).toBe(false);
  });

  it('never makes records of different kinds equal, whatever their base fields', () => {
    const init = baseInit();
    const asPdf = new PdfSectionConfig({ ...init, documents: new PdfDocumentList([]) });
    const asAbout = new AboutSectionConfig({ ...init, developerName: '', hubUrl: '' });
    const asDashboard = new DashboardSectionConfig({ ...init, items: [] });
    const all = [asPdf, asAbout, asDashboard];
    for (const a of all) for (const b of all) expect(a.equals(b)).toBe(a === b);
  });
});

describe('PdfSectionConfig.copyWith', () => {
  it('with a new action list differs only in its actions', () => {
    const source = pdf();
    const copy = source.copyWith({ appBarActions: [actionA, actionB] });
    expect(copy).toBeInstanceOf(PdfSectionConfig);
    expect(copy.appBarActions).toEqual([actionA, actionB]);
    expect(copy.equals(source)).toBe(false);
    // Putting the old list back gives a record equal to the source: nothing else changed.
    expect(new PdfSectionConfig({ ...copy, appBarActions: source.appBarActions }).equals(source)).toBe(true);
    expect(copy.navigationStyle).toBe(source.navigationStyle);
  });

  it('with neither argument is equal to the source', () => {
    const source = pdf();
    const copy = source.copyWith();
    expect(copy).not.toBe(source);
    expect(copy.equals(source)).toBe(true);
    expect(copy.hashCode()).toBe(source.hashCode());
  });

  it('takes an explicit null navigation style', () => {
    expect(pdf().copyWith({ navigationStyle: null }).navigationStyle).toBeNull();
  });
});

describe('PdfDocumentConfig', () => {
  it.each([
    ['downloaded_assets/x/file_1.pdf', 'file_1.pdf'],
    ['file_2.pdf', 'file_2.pdf'],
  ])('with an empty title takes the file name of %s', (path, title) => {
    expect(new PdfDocumentConfig('', path).title).toBe(title);
  });

  it('keeps a given title', () => {
    expect(new PdfDocumentConfig('Part one', 'downloaded_assets/x/file_1.pdf').title).toBe('Part one');
  });
});

describe('DashboardSectionConfig', () => {
  const tile = (key: string): DashboardTile => ({ key, gridSpan: [2, 2], render: () => null });
  const source = (route: string, tiles: Record<string, DashboardTile>): TileSource => ({
    config: { route },
    tiles: new Map(Object.entries(tiles)),
  });

  it('leaves resolved tiles out of equality and the hash', () => {
    const a = dashboard();
    const b = dashboard();
    a.tiles({ sections: [source('/pdfreader_1', { tile: tile('t') })] });
    expect(a.resolvedTiles).toHaveLength(1);
    expect(b.resolvedTiles).toBeNull();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('resolves each item from the first section with its route, once', () => {
    const warn = vi.fn();
    setDebugPrintHook(warn);
    const first = tile('first');
    const d = dashboard([
      new DashboardItem({ sectionRoute: '/pdfreader_1', tileKey: 'tile' }),
      new DashboardItem({ sectionRoute: '/missing', tileKey: 'tile' }),
      new DashboardItem({ sectionRoute: '/pdfreader_1', tileKey: 'other' }),
    ]);
    const app = {
      sections: [
        source('/pdfreader_1', { tile: first }),
        source('/pdfreader_1', { tile: tile('second'), other: tile('other') }),
      ],
    };
    const resolved = d.tiles(app);
    expect(resolved).toEqual([first]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(d.tiles({ sections: [] })).toBe(resolved);
    expect(d.tiles(app)[0]).toBe(first);
  });
});

describe('StoreSettings', () => {
  const settings = (overrides: Partial<ConstructorParameters<typeof StoreSettings>[0]> = {}) =>
    new StoreSettings({ storeDomain: 'shop.test/', storefrontAccessToken: 'secret', cacheEnabled: true, reviewsProvider: null, ...overrides });

  it('compares over all its fields', () => {
    expect(settings().equals(settings())).toBe(true);
    expect(settings().hashCode()).toBe(settings().hashCode());
    expect(settings().equals(settings({ storefrontAccessToken: 'other' }))).toBe(false);
    expect(settings().equals(settings({ cacheEnabled: false }))).toBe(false);
    expect(settings().equals(settings({ reviewsProvider: 'judgeme' }))).toBe(false);
  });

  it('leaves the token out of its text', () => {
    expect(String(settings())).toBe('StoreSettings(shop.test/)');
  });
});
