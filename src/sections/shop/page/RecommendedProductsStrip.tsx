/*
 * Loads the recommendations for one product and shows them as a strip of tiles. The result of the
 * read is translated into the layout's own content type, with the screen width passed on so that
 * the tiles can size themselves. A tap sends the tile's product id through `productRoute` and
 * pushes the resulting page on the navigator.
 */
import type { ProductSectionConfig } from '../../../config/ProductSectionConfig';
import { useAppTheme } from '../../../shell/appThemeScope';
import type { PageBuilder } from '../../../shell/navigation/AppNavigator';
import { useNavigator } from '../../../shell/navigation/navigatorScope';
import type { ProductView } from './productShape';
import { RecommendationsStripLayout, type StripContent } from './RecommendationsStripLayout';
import { RecommendedProductTile } from './RecommendedProductTile';
import { useRecommendations } from './shopData';
import { useScreenSize } from '../../../core/useScreenSize';

/** Makes the page route of a product in the frame of `config`. */
export type ProductRoute = (config: ProductSectionConfig, productId: string) => PageBuilder;

/** "RECOMMENDED" over the strip of products the store recommends for this one; a tap pushes `productRoute`. */
export function RecommendedProductsStrip({ product, config, productRoute }: { product: ProductView; config: ProductSectionConfig; productRoute: ProductRoute }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const recommendations = useRecommendations(product.id);
  const screen = useScreenSize();
  // `config` is passed on unchanged, so the opened product uses the same section settings as this
  // one.
  const open = (productId: string) => void navigator.push(productRoute(config, productId));
  let content: StripContent;
  if (recommendations.kind === 'loading') content = { kind: 'loading' };
  else if (recommendations.kind === 'error') content = { kind: 'error', text: String(recommendations.error) };
  else {
    // The position in the key keeps keys distinct when a product is listed twice, as in `0-a` and
    // `2-a`.
    content = {
      kind: 'tiles',
      tiles: recommendations.value.map((p, i) => (
        <RecommendedProductTile key={`${i}-${p.id}`} product={p} screenWidth={screen.width} onOpen={open} />
      )),
    };
  }
  return <RecommendationsStripLayout content={content} titleStyle={{ ...theme.textTheme.subtitle2.toCss(), fontWeight: 400 }} />;
}
