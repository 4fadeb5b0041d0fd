import Card from '@mui/material/Card';
import { Suspense } from 'react';
import type { DashboardSectionConfig, DashboardTile } from '../../config/DashboardSectionConfig';
import type { CardShape, EdgeInsets } from '../../core/geometry';
import { BackgroundBox } from '../../shell/BackgroundBox';
import { tileCardSx } from '../../shell/cardStyle';
import { useAdServices } from '../../ads/adServices';
import { NativeAdTileFailedNotification, useDispatchTileFailed } from './NativeAdTileFailedNotification';

let nextKey = 1;

/**
 * The dashboard's native ad tile: a card with a background image holding a
 * native ad slot. When the ad cannot be loaded the tile asks the grid to drop it.
 */
export class NativeAdTile implements DashboardTile {
  readonly key = `native-ad-tile-${nextKey++}`;
  readonly gridSpan = [2, 1.0] as const;

  constructor(
    readonly dashboardConfig: DashboardSectionConfig,
    readonly colour: number,
    readonly backgroundImage: string,
    readonly shape: CardShape,
    readonly margin: EdgeInsets,
  ) {}

  render() {
    return <NativeAdTileView tile={this} />;
  }
}

function NativeAdTileView({ tile }: { tile: NativeAdTile }) {
  const dispatch = useDispatchTileFailed();
  const { nativeRegistry } = useAdServices();
  const slot = nativeRegistry.pickSlot(tile.dashboardConfig, () => dispatch(new NativeAdTileFailedNotification(tile)));
  return (
    <Card
      elevation={0}
      className="native-ad-tile"
      sx={tileCardSx(tile.colour, tile.shape, tile.margin)}
    >
      <BackgroundBox image={tile.backgroundImage} style={{ width: '100%', height: '100%' }}>
        {/* The slot follows the ad start-up, which the launch screen has not run: it is drawn afresh. */}
        <Suspense fallback={null}>{slot}</Suspense>
      </BackgroundBox>
    </Card>
  );
}
