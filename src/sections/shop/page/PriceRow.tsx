import type { CSSProperties } from 'react';
import { priceText } from './priceText';
import { ScaleDownRow } from './ScaleDownRow';

export interface PriceRowProps {
  symbol: string;
  price: number;
  compareAt: number | null;
  /** Style of both texts; the price is drawn in its colour. */
  textStyle: CSSProperties;
  /** Colour of the compare-at text: a theme colour at opacity 0.3. */
  compareAtColour: string;
  /** Colour of the strike line: the colour of the price text. */
  strikeColour: string;
  /** Space at each side of the row. */
  inset: number;
}

/** A struck-through compare-at price when it is greater than the price, then the price. */
export function PriceRow(p: PriceRowProps) {
  const showCompareAt = p.compareAt !== null && p.compareAt > p.price;
  const style: CSSProperties = { ...p.textStyle, fontFamily: 'Roboto' };
  return (
    <ScaleDownRow inset={p.inset}>
      {showCompareAt && (
        <>
          <span
            data-testid="compare-at-price"
            style={{ ...style, color: p.compareAtColour, textDecoration: 'line-through', textDecorationColor: p.strikeColour }}
          >
            {priceText(p.symbol, p.compareAt!)}
          </span>
          <span style={{ width: 8, flex: 'none' }} />
        </>
      )}
      <span data-testid="price" style={style}>{priceText(p.symbol, p.price)}</span>
    </ScaleDownRow>
  );
}
