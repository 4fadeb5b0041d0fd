import useEmblaCarousel from 'embla-carousel-react';
import { useRef } from 'react';
import { GalleryImage } from './GalleryImage';
import { useScreenSize } from './useScreenSize';

export interface ProductImageGalleryPageProps {
  urls: readonly string[];
  initialPage: number;
  onClose: () => void;
}

/** The full-screen gallery on black: pages horizontally through the images, each zoomable. */
export function ProductImageGalleryPage({ urls, initialPage, onClose }: ProductImageGalleryPageProps) {
  const screen = useScreenSize();
  const zoomed = useRef(false);
  // A zoomed image takes the drags for panning; otherwise they page the gallery.
  const [viewport] = useEmblaCarousel({ startIndex: initialPage, loop: false, watchDrag: () => !zoomed.current });
  return (
    <div
      className="product-gallery"
      role="dialog"
      aria-label="Product images"
      style={{ position: 'absolute', inset: 0, height: '100%', background: '#000', overflow: 'hidden' }}
    >
      <div ref={viewport} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {urls.map((url, i) => (
            <div key={`${i}-${url}`} style={{ flex: '0 0 100%', minWidth: 0 }} data-gallery-index={i}>
              <GalleryImage url={url} screen={screen} onTap={onClose} onZoomed={(z) => (zoomed.current = z)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
