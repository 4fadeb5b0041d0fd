import { useEffect, useRef, useState } from 'react';
import { lazyComponent } from '../../../core/lazyComponent';
import { useNavigator } from '../../../shell/navigation/navigatorScope';
import { CarouselController } from './CarouselController';
import { ProductImageCarousel } from './ProductImageCarousel';
import type { ProductView } from './productShape';
import { ProductThumbnailStrip } from './ProductThumbnailStrip';
import { selectedImageUrl } from './variantPrices';

// The gallery and its zoom library come in a chunk of their own, fetched once the page is shown.
const ProductImageGalleryPage = lazyComponent(() => import('./ProductImageGalleryPage'), (m) => m.ProductImageGalleryPage, {
  fallback: <div style={{ position: 'absolute', inset: 0, background: '#000' }} />,
  page: true,
});

/** The carousel of the product's images, its thumbnails, and the gallery on a tap. */
export function ProductImagesBlock({ product, selection }: { product: ProductView; selection: string }) {
  const navigator = useNavigator();
  const [controller] = useState(() => new CarouselController());
  // Stays as it was while no variant is titled like the selection.
  const selected = useRef('');
  const matched = selectedImageUrl(product, selection);
  if (matched !== null) selected.current = matched;
  const urls = product.images.map((i) => i.url);

  const block = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => void ProductImageGalleryPage.preload().catch(() => {}), 0);
    return () => clearTimeout(timer);
  }, []);

  const openGallery = (index: number, all: readonly string[]) => {
    const heroScope = block.current;
    void navigator.push(() => (
      <ProductImageGalleryPage urls={all} initialPage={index} onClose={() => navigator.pop()} heroScope={heroScope} />
    ));
  };

  return (
    <div ref={block} className="product-images" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <ProductImageCarousel controller={controller} urls={urls} selectedImageUrl={selected.current} onOpenGallery={openGallery} />
      {urls.length > 1 && (
        <>
          <div style={{ height: 16 }} />
          <ProductThumbnailStrip urls={urls} onTap={(i) => controller.jumpToPage(i)} />
        </>
      )}
    </div>
  );
}
