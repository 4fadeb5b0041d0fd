import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { CSSProperties, ReactNode } from 'react';
import { ProductCardImage } from './ProductCardImage';
import { ProductCardTitle } from './ProductCardTitle';

export interface ProductCardProps {
  /** The product's first image; empty when it has none. */
  imageUrl: string;
  title: string;
  titleStyle: CSSProperties;
  /** The price of the product's first variant. */
  price: ReactNode;
  onTap: () => void;
}

/** A recommended product: image, two-line title and price; a tap anywhere opens it. */
export function ProductCard(p: ProductCardProps) {
  return (
    <Card sx={{ m: '10px', height: 'calc(100% - 20px)', overflow: 'hidden' }}>
      <ButtonBase
        className="focus-ring-inset"
        onClick={p.onTap}
        aria-label={p.title}
        sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}
      >
        <ProductCardImage url={p.imageUrl} />
        <div style={{ height: 8, flex: 'none' }} />
        <ProductCardTitle title={p.title} style={p.titleStyle} />
        <div style={{ height: 8, flex: 'none' }} />
        {p.price}
        <div style={{ height: 12, flex: 'none' }} />
      </ButtonBase>
    </Card>
  );
}
