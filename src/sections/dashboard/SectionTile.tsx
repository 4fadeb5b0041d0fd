/*
 * Draws a dashboard card whose cover image fills it and whose caption lies along the bottom edge.
 * A tile is a plain object holding configuration, and its `render` hands that object to a view
 * component, which can then use hooks such as the theme lookup. Tap handling reaches the view as
 * props, so a subclass can override `render` and supply handlers of its own.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { DashboardTile } from '../../config/DashboardSectionConfig';
import { argbToCss } from '../../core/colour';
import type { CardShape, EdgeInsets } from '../../core/geometry';
import type { IconStyleSpec } from '../../core/IconStyleSpec';
import { ownDirection } from '../../core/ownDirection';
import type { TextStyleSpec } from '../../core/TextStyleSpec';
import { BackgroundImage } from '../../shell/BackgroundBox';
import { useAppTheme } from '../../shell/appThemeScope';
import { primaryPress } from '../../shell/primaryPress';
import { tileCardSx } from '../../shell/cardStyle';

/**
 * Module-wide, so tiles built without a key get distinct ones.
 */
let nextKey = 1;

export interface SectionTileInit {
  key?: string;
  margin: EdgeInsets;
  shape: CardShape;
  image: string;
  caption: string;
  captionStyle?: TextStyleSpec | null;
  secondCaptionStyle?: TextStyleSpec | null;
  iconStyle: IconStyleSpec;
  onTap?: (() => void) | null;
}

/** A dashboard card with a cover image and a caption. */
export class SectionTile implements DashboardTile {
  /**
   * The grid uses this as the React key of the cell, so two tiles in one grid must not share it.
   */
  readonly key: string;
  readonly countA = 2;
  readonly countB = 2;
  /**
   * Columns spanned, then height in cells. With two or more columns the cell's aspect ratio is 2 /
   * 2, a square; in a one-column grid the span is cut to 1 and the ratio becomes 1 / 2, twice as
   * tall as wide.
   */
  readonly gridSpan = [2, 2.0] as const;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly colour = 0xffb5daea;
  readonly tileSlotA: unknown = null;
  readonly image: string;
  readonly caption: string;
  readonly secondCaption = '';
  readonly captionStyle: TextStyleSpec | null;
  readonly secondCaptionStyle: TextStyleSpec | null;
  /**
   * The top byte is the alpha; at 00 the caption box is fully transparent and the cover image
   * shows through behind the text.
   */
  readonly captionBoxColour = 0x00f1f7f5;
  readonly tileFlag = false;
  readonly tileSlotB: unknown = null;
  readonly iconStyle: IconStyleSpec;
  readonly onTap: (() => void) | null;

  constructor(init: SectionTileInit) {
    this.key = init.key ?? `section-tile-${nextKey++}`;
    this.margin = init.margin;
    this.shape = init.shape;
    this.image = init.image;
    this.caption = init.caption;
    this.captionStyle = init.captionStyle ?? null;
    this.secondCaptionStyle = init.secondCaptionStyle ?? null;
    this.iconStyle = init.iconStyle;
    this.onTap = init.onTap ?? null;
  }

  render() {
    // No `onPress` is passed, so a plain tile reacts to the completed tap alone.
    return <SectionTileView tile={this} onTap={this.onTap} />;
  }
}

/**
 * The handler comes from the `onTap` prop and not from `tile.onTap`, which stays null for a tile
 * whose subclass builds its handler while rendering. `onPress` is attached only together with
 * `onTap`: a tile that can't be opened doesn't react to a press either.
 */
export function SectionTileView({ tile, onTap, onPress }: {
  tile: SectionTile;
  onTap: (() => void) | null;
  /** A press on the tile, before it is known to become a tap. */
  onPress?: () => void;
}) {
  const theme = useAppTheme();
  // A null style falls back to the theme's, looked up on each render, so the stored tile needs no
  // theme when it is built.
  const captionCss = (tile.captionStyle ?? theme.textTheme.headline6).toCss();
  const secondCss = (tile.secondCaptionStyle ?? theme.textTheme.subtitle2).toCss();
  return (
    <Card
      elevation={0}
      className="section-tile"
      sx={tileCardSx(tile.colour, tile.shape, tile.margin)}
    >
      <CardActionArea
        onClick={onTap ?? undefined}
        onPointerDown={onTap && onPress ? primaryPress(onPress) : undefined}
        aria-label={tile.caption}
        className="focus-ring-inset"
        sx={{ position: 'absolute', inset: 0, borderRadius: 0, display: 'block' }}
      >
        <BackgroundImage image={tile.image} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 67,
            boxSizing: 'border-box',
            background: argbToCss(tile.captionBoxColour),
            padding: '8px 15px 15px 15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span style={captionCss} {...ownDirection(tile.caption)} />
          <div style={{ height: 2.5 }} />
          <span style={secondCss} {...ownDirection(tile.secondCaption)} />
        </div>
      </CardActionArea>
    </Card>
  );
}
