import { ProductOptionSelector } from './ProductOptionSelector';
import type { OptionChoice, ProductView } from './productShape';
import { DEFAULT_VARIANT_TITLE } from './selectionText';

/** Whether the product has only the single "Title" / "Default Title" option. */
function hasOnlyDefaultOption(product: ProductView): boolean {
  return product.options.some((o) => o.name === 'Title' && o.values[0] === DEFAULT_VARIANT_TITLE);
}

export interface ProductOptionsViewProps {
  product: ProductView;
  selection: readonly OptionChoice[];
  onChoose: (choice: OptionChoice) => void;
}

/** One row of value chips per option; nothing for a product without real options. */
export function ProductOptionsView({ product, selection, onChoose }: ProductOptionsViewProps) {
  if (hasOnlyDefaultOption(product)) return <div className="product-options" />;
  return (
    <div className="product-options" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      {product.options.map((option, i) => (
        <ProductOptionSelector key={option.id} option={option} optionIndex={i} selection={selection} onChoose={onChoose} />
      ))}
    </div>
  );
}
