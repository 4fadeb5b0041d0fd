import { argbToCss } from '../../../core/colour';
import { useAppTheme } from '../../../shell/appThemeScope';
import { availabilityText } from './availabilityText';
import type { ProductView } from './productShape';
import { SelectedVariant } from './SelectedVariant';

/** Whether the chosen variant is in stock, or that an option is still to choose. */
export function ProductAvailabilityView({ product, selection }: { product: ProductView; selection: string }) {
  const theme = useAppTheme();
  const { text, colour } = availabilityText(new SelectedVariant(selection, product));
  return (
    <div
      data-testid="product-availability"
      style={{ ...theme.textTheme.subtitle1.toCss(), fontWeight: 400, color: argbToCss(colour), padding: '0 32px' }}
    >
      {text}
    </div>
  );
}
