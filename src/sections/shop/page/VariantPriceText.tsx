/*
 * Turns a variant's money values and the caller's text style into what a price row takes. A
 * currency code the formatter refuses is shown bare, without a blank after it.
 */
import type { CSSProperties } from 'react';
import { argbToCss, withOpacity } from '../../../core/colour';
import { useAppTheme } from '../../../shell/appThemeScope';
import { currencySymbolOrCode } from './currencyFormat';
import { textColour } from './pageStyles';
import { PriceRow } from './PriceRow';
import type { VariantView } from './productShape';

/** One variant's price on a card, with its compare-at price struck through when greater. */
export function VariantPriceText({ variant, style }: { variant: VariantView; style: CSSProperties }) {
  const theme = useAppTheme();
  // A missing compare-at price is passed as null. The strike line takes the style's own colour
  // when that is a string, else the theme's text colour.
  return (
    <div className="variant-price">
      <PriceRow
        symbol={currencySymbolOrCode(variant.price.currencyCode)}
        price={variant.price.amount}
        compareAt={variant.compareAtPrice?.amount ?? null}
        textStyle={style}
        compareAtColour={argbToCss(withOpacity(textColour(theme), 0.3))}
        strikeColour={typeof style.color === 'string' ? style.color : argbToCss(textColour(theme))}
        inset={16}
      />
    </div>
  );
}
