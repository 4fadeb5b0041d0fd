import type { ReactNode } from 'react';
import { debugPrint } from '../core/debugPrint';
import { ValueRecord } from '../core/ValueRecord';
import { SectionConfig, type SectionConfigInit } from './SectionConfig';

/** One tile of the dashboard: the section whose tile is shown and the tile's key in that section. */
export class DashboardItem extends ValueRecord {
  constructor(readonly sectionRoute: string, readonly tileKey: string) {
    super();
  }

  equalityFields() {
    return [this.sectionRoute, this.tileKey];
  }
}

/** What every tile view of the dashboard grid offers. */
export interface DashboardTile {
  /** Unique among the tiles of one grid. */
  readonly key: string;
  /** Columns spanned and height in cells; a cell is as high as a column is wide. */
  readonly gridSpan: readonly [number, number];
  render(): ReactNode;
}

/** What tile resolution needs of a section entry. */
export interface TileSource {
  readonly config: { readonly route: string };
  readonly tiles: ReadonlyMap<string, DashboardTile>;
}

/** The tile of one item: the first section with the item's route, its tile under the item's key. */
export function resolveDashboardTile(item: DashboardItem, app: { readonly sections: readonly TileSource[] }): DashboardTile | undefined {
  const entry = app.sections.find((e) => e.config.route === item.sectionRoute);
  return entry?.tiles.get(item.tileKey);
}

export interface DashboardSectionConfigInit extends SectionConfigInit {
  headerHeight?: number;
  items: readonly DashboardItem[];
  columns?: number;
}

export class DashboardSectionConfig extends SectionConfig {
  readonly dashboardFlag1 = true;
  readonly dashboardSlot1: unknown = null;
  readonly dashboardFlag2 = false;
  readonly headerHeight: number;
  readonly dashboardFlag3 = false;
  readonly dashboardFlag4 = false;
  readonly dashboardFlag5 = false;
  /** Tiles resolved from `items` on first use; not part of equality. */
  resolvedTiles: readonly DashboardTile[] | null = null;
  readonly items: readonly DashboardItem[];
  readonly columns: number;

  constructor(init: DashboardSectionConfigInit) {
    super(init);
    this.headerHeight = init.headerHeight ?? 56;
    this.items = init.items;
    this.columns = init.columns ?? 2;
  }

  /** The tiles of `items`, resolved on first use and returned unchanged afterwards. */
  tiles(app: { readonly sections: readonly TileSource[] }): readonly DashboardTile[] {
    if (this.resolvedTiles) return this.resolvedTiles;
    const resolved: DashboardTile[] = [];
    for (const item of this.items) {
      const tile = resolveDashboardTile(item, app);
      if (tile) resolved.push(tile);
      else debugPrint(`Dashboard: no tile "${item.tileKey}" of section "${item.sectionRoute}"`);
    }
    this.resolvedTiles = resolved;
    return resolved;
  }

  equalityFields() {
    return [
      this.constantFlag4, this.dashboardFlag1, this.dashboardFlag2, this.dashboardSlot1, this.headerHeight,
      this.dashboardFlag3, this.dashboardFlag4, this.dashboardFlag5, this.optionalSlot4, this.items,
      this.columns, ...this.baseFields(),
    ];
  }
}
