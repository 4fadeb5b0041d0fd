import { createElement, type ComponentType, type ReactElement } from 'react';
import type { AboutSectionConfig } from './AboutSectionConfig';
import type { DashboardSectionConfig, DashboardTile } from './DashboardSectionConfig';
import type { PdfSectionConfig } from './PdfSectionConfig';
import type { SectionConfig } from './SectionConfig';

export type SectionPage<C extends SectionConfig> = ComponentType<{ section: C }>;

/** A configured section in the registry: its configuration, the tiles that show it, and its page. */
export abstract class SectionEntry<C extends SectionConfig = SectionConfig> {
  private readonly page: () => ReactElement;

  constructor(
    readonly config: C,
    /** For each place that shows this section, the tile to show there, by that place's key. */
    readonly tiles: ReadonlyMap<string, DashboardTile>,
    page: SectionPage<C>,
  ) {
    this.page = () => createElement(page, { section: config });
  }

  /** The section's page, given this entry's configuration. */
  buildPage(): ReactElement {
    return this.page();
  }
}

export class AboutSectionEntry extends SectionEntry<AboutSectionConfig> {}

export class DashboardSectionEntry extends SectionEntry<DashboardSectionConfig> {}

export class PdfSectionEntry extends SectionEntry<PdfSectionConfig> {}
