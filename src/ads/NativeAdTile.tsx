/*
 * Builds a dashboard tile that draws a themed card around a background image. The tile object only
 * carries the configuration, and its render method hands itself to a small component that turns
 * those values into styles.
 */
import Card from '@mui/material/Card';
import type { DashboardSectionConfig, DashboardTile } from '../config/DashboardSectionConfig';
import { argbToCss } from '../core/colour';
import { insetsCss, type CardShape, type EdgeInsets } from '../core/geometry';
import { BackgroundBox } from '../shell/BackgroundBox';

/**
 * Shared by all tiles in the module, so two tiles never get the same key, and a tile built anew
 * gets a new one.
 */
let nextKey = 1;

/**
 * The dashboard's native ad tile: a card with a background image. No native ad
 * unit is registered yet, so the card shows only its background.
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

/**
 * The border needs both a colour and a width above zero. Margins lie outside the height, so they
 * are subtracted: 8 above and 8 below give 100% minus 16px. Hidden overflow clips the image to the
 * rounded corners.
 */
function NativeAdTileView({ tile }: { tile: NativeAdTile }) {
  return (
    <Card
      elevation={0}
      className="native-ad-tile"
      sx={{
        backgroundColor: argbToCss(tile.colour),
        borderRadius: `${tile.shape.radius}px`,
        border: tile.shape.borderColour !== null && tile.shape.borderWidth > 0
          ? `${tile.shape.borderWidth}px solid ${argbToCss(tile.shape.borderColour)}`
          : 'none',
        margin: insetsCss(tile.margin),
        height: `calc(100% - ${tile.margin.top + tile.margin.bottom}px)`,
        overflow: 'hidden',
      }}
    >
      <BackgroundBox image={tile.backgroundImage} style={{ width: '100%', height: '100%' }} />
    </Card>
  );
}
