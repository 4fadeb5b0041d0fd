import { ownDirection } from '../../../core/ownDirection';
import { useAppTheme } from '../../../shell/appThemeScope';
import { dimmedLabelStyle } from './pageStyles';
import type { ProductView } from './productShape';

/** The first collection's title and the product's title, inset 32 at the sides. */
export function ProductHeader({ product }: { product: ProductView }) {
  const theme = useAppTheme();
  // A product in no collection gets an empty first line.
  const collection = product.collections[0]?.title ?? '';
  return (
    <div style={{ width: '100%', padding: '0 32px', boxSizing: 'border-box' }}>
      <div data-testid="product-collection" style={{ ...dimmedLabelStyle(theme), minHeight: '1.5em' }} {...ownDirection(collection)} />
      <div style={{ height: 16 }} />
      <h1
        {...ownDirection(product.title)}
        // The browser reports when the title is first painted: what a user opening the page waits for.
        {...{ elementtiming: 'product-title' }}
        style={{
          ...theme.textTheme.headline5.toCss(),
          fontWeight: 400,
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      />
    </div>
  );
}
