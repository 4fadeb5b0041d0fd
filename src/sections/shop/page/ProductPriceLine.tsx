/*
 * Shows the price of the variant that the selection text picks, in one row inset by 32. The theme
 * supplies the text style and the colours: the compare-at price takes the text colour at 0.3
 * opacity, its strike line the same colour unfaded.
 */
import { argbToCss, withOpacity } from '../../../core/colour';
import { useAppTheme } from '../../../shell/appThemeScope';
import { currencySymbolOfProduct } from './currencyFormat';
import { textColour } from './pageStyles';
import { PriceRow } from './PriceRow';
import type { ProductView } from './productShape';
import { selectedPrices } from './variantPrices';

/** The price of the chosen variant (the first variant's until one matches). */
export function ProductPriceLine({ product, selection }: { product: ProductView; selection: string }) {
  const theme = useAppTheme();
  const prices = selectedPrices(product, selection);
  const colour = textColour(theme);
  // Without prices the block stays in the page, empty and under the same class name.
  if (!prices) return <div className="product-price-line" />;
  return (
    <div className="product-price-line">
      <PriceRow
        symbol={currencySymbolOfProduct(product)}
        price={prices.price}
        compareAt={prices.compareAt}
        textStyle={{ ...theme.textTheme.headline6.toCss(), fontWeight: 400 }}
        compareAtColour={argbToCss(withOpacity(colour, 0.3))}
        strikeColour={argbToCss(colour)}
        inset={32}
      />
    </div>
  );
}
