import { createElement, type ComponentType, type ReactElement } from 'react';
import { AboutSectionConfig } from './AboutSectionConfig';
import { useAppConfig } from './appConfigScope';
import { DashboardSectionConfig, type DashboardTile } from './DashboardSectionConfig';
import { PdfSectionConfig } from './PdfSectionConfig';
import type { SectionConfig } from './SectionConfig';

export type SectionPage<C extends SectionConfig> = ComponentType<{ section: C }>;

/** A configured section in the registry: its configuration, the tiles that show it, and its page. */
export abstract class SectionEntry<C extends SectionConfig = SectionConfig> {
  /** Builds this kind's page for a configuration of this kind. */
  readonly renderPage: (config: SectionConfig) => ReactElement;

  constructor(
    readonly config: C,
    /** For each place that shows this section, the tile to show there, by that place's key. */
    readonly tiles: ReadonlyMap<string, DashboardTile>,
    page: SectionPage<C>,
  ) {
    this.renderPage = (c) => createElement(page, { section: c as C });
  }

  /** Whether a configuration is of this entry's kind. */
  abstract isOwnKind(config: SectionConfig): boolean;

  /** The section's page, built from the configuration registered under this entry's route. */
  buildPage(): ReactElement {
    return createElement(EntryPage, { entry: this });
  }
}

function EntryPage({ entry }: { entry: SectionEntry }) {
  const app = useAppConfig();
  const found = app.sections.find((e) => e.config.route === entry.config.route) ?? entry;
  const config = found.config;
  if (!entry.isOwnKind(config)) {
    throw new TypeError(`Section "${entry.config.route}" is not a ${entry.constructor.name} configuration`);
  }
  return entry.renderPage(config);
}

export class AboutSectionEntry extends SectionEntry<AboutSectionConfig> {
  isOwnKind(config: SectionConfig): boolean {
    return config instanceof AboutSectionConfig;
  }
}

export class DashboardSectionEntry extends SectionEntry<DashboardSectionConfig> {
  isOwnKind(config: SectionConfig): boolean {
    return config instanceof DashboardSectionConfig;
  }
}

export class PdfSectionEntry extends SectionEntry<PdfSectionConfig> {
  isOwnKind(config: SectionConfig): boolean {
    return config instanceof PdfSectionConfig;
  }
}
