import '@fontsource/roboto/600.css';
import { argbToCss } from '../../../core/colour';
import { useAppTheme } from '../../../shell/appThemeScope';
import { ProductCard } from './ProductCard';
import type { ProductView } from './productShape';
import { VariantPriceText } from './VariantPriceText';
import { textColour } from './pageStyles';

const TILE_WIDTH_SHARE = 0.45;

/** A recommended product: a card 0.45 of the screen wide; a tap opens its page. */
export function RecommendedProductTile({ product, screenWidth, onOpen }: {
  product: ProductView;
  screenWidth: number;
  onOpen: (productId: string) => void;
}) {
  const theme = useAppTheme();
  const style = { ...theme.textTheme.subtitle1.toCss(), fontWeight: 400, color: argbToCss(textColour(theme)) };
  // Two steps heavier on the weight scale than the title's style.
  const priceStyle = { ...style, fontWeight: 600, fontFamily: 'Roboto', color: argbToCss(theme.titleColour) };
  // A product without variants has no price to show.
  const first = product.variants[0];
  return (
    <div className="recommended-product" style={{ width: TILE_WIDTH_SHARE * screenWidth, height: '100%', marginLeft: 4, flex: 'none' }}>
      <ProductCard
        imageUrl={product.images[0]?.url ?? ''}
        title={product.title}
        titleStyle={style}
        price={first && <VariantPriceText variant={first} style={priceStyle} />}
        onTap={() => onOpen(product.id)}
      />
    </div>
  );
}
