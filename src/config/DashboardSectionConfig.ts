import type { ReactNode } from 'react';
import { debugPrint } from '../core/debugPrint';
import { fixed, optional, required, valueRecord } from '../core/ValueRecord';
import { SectionConfig, sectionBaseEquality } from './SectionConfig';

/** One tile of the dashboard: the section whose tile is shown and the tile's key in that section. */
export class DashboardItem extends valueRecord({
  sectionRoute: required<string>(),
  tileKey: required<string>(),
}) {}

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

export class DashboardSectionConfig extends valueRecord(SectionConfig, {
  dashboardFlag1: fixed(true),
  dashboardSlot1: fixed<unknown>(null),
  dashboardFlag2: fixed(false),
  headerHeight: optional(56),
  dashboardFlag3: fixed(false),
  dashboardFlag4: fixed(false),
  dashboardFlag5: fixed(false),
  items: required<readonly DashboardItem[]>(),
  columns: optional(2),
}, [
  'constantFlag4', 'dashboardFlag1', 'dashboardFlag2', 'dashboardSlot1', 'headerHeight', 'dashboardFlag3',
  'dashboardFlag4', 'dashboardFlag5', 'optionalSlot4', 'items', 'columns', ...sectionBaseEquality,
]) {
  private resolved: readonly DashboardTile[] | null = null;

  /** The tiles of `items` once `tiles` has resolved them, else null; not part of equality. */
  get resolvedTiles(): readonly DashboardTile[] | null {
    return this.resolved;
  }

  /** The tiles of `items`, resolved on first use and returned unchanged afterwards. */
  tiles(app: { readonly sections: readonly TileSource[] }): readonly DashboardTile[] {
    if (this.resolved) return this.resolved;
    const resolved: DashboardTile[] = [];
    for (const item of this.items) {
      const tile = resolveDashboardTile(item, app);
      if (tile) resolved.push(tile);
      else debugPrint(`Dashboard: no tile "${item.tileKey}" of section "${item.sectionRoute}"`);
    }
    this.resolved = resolved;
    return resolved;
  }
}
