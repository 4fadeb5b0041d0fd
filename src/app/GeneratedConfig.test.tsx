import { render } from '@testing-library/react';
import bundle from 'virtual:generated-config';
import { describe, expect, it, vi } from 'vitest';
import { AboutSectionConfig } from '../config/AboutSectionConfig';
import { AppConfig } from '../config/AppConfig';
import { AppConfigContext } from '../config/appConfigScope';
import { DashboardSectionConfig } from '../config/DashboardSectionConfig';
import { PdfSectionConfig } from '../config/PdfSectionConfig';
import type { SectionConfig } from '../config/SectionConfig';
import { PdfSectionEntry } from '../config/SectionEntry';
import { buildRouteTable } from '../shell/AppView';
import { GeneratedConfig } from './GeneratedConfig';

// Each page records the kind of page and the configuration it was given.
const shown = vi.hoisted(() => [] as Array<{ page: string; section: unknown }>);
vi.mock('../sections/pdf/PdfSectionPage', () => ({
  PdfSectionPage: ({ section }: { section: unknown }) => {
    shown.push({ page: 'pdf', section });
    return null;
  },
}));
vi.mock('../sections/dashboard/DashboardPage', () => ({
  DashboardPage: ({ section }: { section: unknown }) => {
    shown.push({ page: 'dashboard', section });
    return null;
  },
}));
vi.mock('../sections/about/AboutPage', () => ({
  AboutPage: ({ section }: { section: unknown }) => {
    shown.push({ page: 'about', section });
    return null;
  },
}));

const DASHBOARD = '/dashboard_1657940455_e5580e6f3b';
const ROUTES = [
  '/pdfreader_1661959845_28086b70cf',
  '/pdfreader_1662016768_0d4db0cc34',
  '/pdfreader_1662505479_5adbc85477',
  DASHBOARD,
  '/about',
];

function build() {
  const generated = new GeneratedConfig(bundle);
  return { generated, config: generated.buildAppConfig() };
}

function renderInApp(config: AppConfig, node: React.ReactNode) {
  shown.length = 0;
  render(<AppConfigContext.Provider value={config}>{node}</AppConfigContext.Provider>);
  return [...shown];
}

describe('GeneratedConfig of the sample', () => {
  it('lists the five sections in order, each of its kind', () => {
    const { config } = build();
    expect(config.sections.map((e) => e.config.route)).toEqual(ROUTES);
    expect(config.sections.map((e) => e.config.constructor)).toEqual([
      PdfSectionConfig, PdfSectionConfig, PdfSectionConfig, DashboardSectionConfig, AboutSectionConfig,
    ]);
  });

  it('has a route per section and starts on the dashboard', () => {
    const { config } = build();
    const table = buildRouteTable(config);
    expect([...table.keys()]).toEqual(ROUTES);
    expect(config.initialRoute).toBe(DASHBOARD);
    expect(config.sections[3]!.config.route).toBe(config.initialRoute);
  });

  it("builds each entry's page with that entry's own configuration", () => {
    const { config } = build();
    const kinds = ['pdf', 'pdf', 'pdf', 'dashboard', 'about'];
    config.sections.forEach((entry, i) => {
      const pages = renderInApp(config, entry.buildPage());
      expect(pages).toHaveLength(1);
      expect(pages[0]!.page).toBe(kinds[i]);
      expect(pages[0]!.section).toBe(entry.config);
    });
  });

  it("gives each entry's page its configuration without reading the app's section list", () => {
    const { config } = build();
    for (const entry of config.sections) {
      shown.length = 0;
      // No AppConfig in scope: the entry alone makes its page.
      render(entry.buildPage());
      expect(shown.map((p) => p.section)).toEqual([entry.config]);
      expect(shown[0]!.section).toBe(entry.config);
    }
  });

  it('reads the texts as given, "null" included', () => {
    const { config } = build();
    const aboutSection = config.sections[4]!.config as AboutSectionConfig;
    expect(aboutSection.subtitle).toBe('null');
    expect(aboutSection.navigationStyle).toBe('null');
    expect(aboutSection.developerName).toBe('Sample Book Publisher');
    expect(config.sections[0]!.config.subtitle).toBe('');
  });

  it('gives the four themed sections separate but equal themes, and the about section none', () => {
    const { config } = build();
    const themes = config.sections.slice(0, 4).map((e) => e.config.theme);
    for (const [i, t] of themes.entries()) {
      expect(t).not.toBeNull();
      expect(t!.equals(themes[0])).toBe(true);
      for (const other of themes.slice(i + 1)) expect(t).not.toBe(other);
      expect(t!.equals(config.theme)).toBe(false);
    }
    expect(config.sections[4]!.config.theme).toBeNull();
  });

  it('takes the rate prompt store id from the app id and has no banner units', () => {
    const { config } = build();
    expect(config.appId).toBe('com.example.bookapp');
    expect(config.ratePrompt.storeId).toBe(config.appId);
    expect(config.bannerUnits).toEqual([]);
    expect(config.nativeUnits).toHaveLength(1);
  });

  it('has no store; a configured store takes the access token of the build', () => {
    expect(build().config.store).toBeNull();
    const withStore = new GeneratedConfig({
      ...bundle,
      config: { ...bundle.config, store: { domain: 'shop.example.com/', cacheEnabled: true, reviewsProvider: null } },
      secrets: { ...bundle.secrets, storefrontAccessToken: 'tok' },
    });
    const store = withStore.buildAppConfig().store!;
    expect([store.storeDomain, store.storefrontAccessToken, store.cacheEnabled, store.reviewsProvider])
      .toEqual(['shop.example.com/', 'tok', true, null]);
    expect(String(store)).not.toContain('tok');
  });

  it('makes every value once and shares it', () => {
    const { generated, config } = build();
    const sections = generated.sections();
    expect(generated.sections()).toBe(sections);
    expect(config.sections).toBe(sections);
    const again = generated.buildAppConfig();
    expect(again.sections).toBe(sections);
    expect(again.theme).toBe(config.theme);
    expect(again.drawer).toBe(config.drawer);
    // The drawer links the very configurations of the section list.
    const linked = config.drawer.items.flatMap((i) => (i.kind === 'link' ? [i.section] : []));
    expect(linked).toEqual([3, 0, 1, 2].map((i) => sections[i]!.config));
    linked.forEach((s, n) => expect(s).toBe(sections[[3, 0, 1, 2][n]!]!.config));
    expect(generated.sectionConfig(ROUTES[0]!)).toBe(sections[0]!.config);
  });

  it("resolves the dashboard's tiles while building the section list, before any page asks", () => {
    const generated = new GeneratedConfig(bundle);
    const sections = generated.sections();
    const dashboard = sections[3]!.config as DashboardSectionConfig;
    const expected = [
      ...sections.slice(0, 3).map((e) => e.tiles.get(DASHBOARD)),
      sections[3]!.tiles.get('nativeadcard_1657941101_1cb36e371b'),
    ];
    expect(dashboard.resolvedTiles).toHaveLength(4);
    dashboard.resolvedTiles!.forEach((t, i) => expect(t).toBe(expected[i]));
    // The resolved list leaves equality alone: a fresh, unresolved build of the same record is equal.
    const fresh = new GeneratedConfig(bundle).sectionConfig(DASHBOARD) as DashboardSectionConfig;
    expect(fresh.resolvedTiles).toBeNull();
    expect(fresh.equals(dashboard)).toBe(true);
    expect(fresh.hashCode()).toBe(dashboard.hashCode());
  });

  it('resolves the dashboard to the three book tiles then the native ad tile', () => {
    const { config } = build();
    const dashboard = config.sections[3]!.config as DashboardSectionConfig;
    const tiles = dashboard.tiles(config);
    const bookTiles = config.sections.slice(0, 3).map((e) => e.tiles.get(DASHBOARD));
    expect(tiles.slice(0, 3)).toEqual(bookTiles);
    tiles.slice(0, 3).forEach((t, i) => expect(t).toBe(bookTiles[i]));
    expect(tiles[3]).toBe(config.sections[3]!.tiles.get('nativeadcard_1657941101_1cb36e371b'));
    expect(tiles).toHaveLength(4);
  });
});

describe('buildRouteTable', () => {
  it('lets the later of two sections with the same route win', () => {
    const { config } = build();
    const [first, second] = [config.sections[0]!, config.sections[1]!];
    const Page = ({ section }: { section: SectionConfig }) => {
      shown.push({ page: 'later', section });
      return null;
    };
    const laterConfig = new PdfSectionConfig({ ...(second.config as PdfSectionConfig), route: first.config.route });
    const later = new PdfSectionEntry(laterConfig, new Map(), Page);
    const app = new AppConfig({ ...config, sections: [first, later] });
    const table = buildRouteTable(app);
    expect([...table.keys()]).toEqual([first.config.route]);
    const pages = renderInApp(app, table.get(first.config.route)!());
    expect(pages.map((p) => p.page)).toEqual(['later']);
  });
});
