import { memo, useCallback, useState } from 'react';
import type { DashboardTile } from '../../config/DashboardSectionConfig';
import { NativeAdTileFailedContext, type NativeAdTileFailedNotification } from './NativeAdTileFailedNotification';

/** Removes the first occurrence of a tile; the list is a fresh copy either way. */
export function withoutTile(tiles: readonly DashboardTile[], tile: DashboardTile): DashboardTile[] {
  const i = tiles.indexOf(tile);
  return i < 0 ? [...tiles] : [...tiles.slice(0, i), ...tiles.slice(i + 1)];
}

function TileGridBody({ tiles: initial, columns: asked }: { tiles: readonly DashboardTile[]; columns: number }) {
  // A grid has at least one column; no tile would show in none.
  const columns = Math.max(1, Math.floor(asked) || 1);
  const [tiles, setTiles] = useState<readonly DashboardTile[]>(() => [...initial]);
  const onFailed = useCallback((n: NativeAdTileFailedNotification) => setTiles((t) => withoutTile(t, n.tile)), []);
  return (
    <NativeAdTileFailedContext.Provider value={onFailed}>
      <div
        className="tile-grid"
        style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}
      >
        {tiles.map((tile) => {
          const [span, cells] = tile.gridSpan;
          const cols = Math.min(span, columns);
          return (
            <div
              key={tile.key}
              className="tile-cell"
              style={{ gridColumn: `span ${cols}`, aspectRatio: `${cols} / ${cells}`, position: 'relative', minWidth: 0 }}
            >
              {tile.render()}
            </div>
          );
        })}
      </div>
    </NativeAdTileFailedContext.Provider>
  );
}

/** The dashboard's tiles in a grid of equal columns; a tile spans columns and is a number of cells high. */
export const DashboardTileGrid = memo(function DashboardTileGrid(props: { tiles: readonly DashboardTile[]; columns: number }) {
  // Keyed by the list itself: the grid keeps its state while it is given the same list.
  return <TileGridBody key={listKey(props.tiles)} tiles={props.tiles} columns={props.columns} />;
});

const listKeys = new WeakMap<readonly DashboardTile[], string>();
let nextListKey = 1;
function listKey(list: readonly DashboardTile[]): string {
  let k = listKeys.get(list);
  if (!k) listKeys.set(list, (k = `tiles-${nextListKey++}`));
  return k;
}
