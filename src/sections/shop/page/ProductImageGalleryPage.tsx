import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PAGE_TITLE_ATTRIBUTE } from '../../../shell/navigation/NavigatorView';
import { GalleryImage } from './GalleryImage';
import { fadeInGallery, findHero, flyBack } from './heroFlight';
import { heroTag } from './heroTag';
import { useScreenSize } from '../../../core/useScreenSize';

export interface ProductImageGalleryPageProps {
  urls: readonly string[];
  initialPage: number;
  onClose: () => void;
  /** Where the images the gallery flies from and back to are (the carousel); none: no flight. */
  heroScope?: HTMLElement | null;
}

/** The full-screen gallery on black: pages horizontally through the images, each zoomable. */
export function ProductImageGalleryPage({ urls, initialPage, onClose, heroScope }: ProductImageGalleryPageProps) {
  const screen = useScreenSize();
  const zoomed = useRef(false);
  // A zoomed image takes the drags for panning; otherwise they page the gallery.
  const [viewport, api] = useEmblaCarousel({ startIndex: initialPage, loop: false, watchDrag: () => !zoomed.current });
  const root = useRef<HTMLDivElement>(null);
  const page = useRef(initialPage);
  // The page shown, whose image alone is in the tab order.
  const [shown, setShown] = useState(initialPage);
  // The tapped tile, where the image flies from, as it was at the tap.
  const [heroFrom] = useState(() => findHero(heroScope, urls[initialPage] === undefined ? undefined : heroTag(urls[initialPage])));

  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      page.current = api.selectedScrollSnap();
      setShown(page.current);
    };
    api.on('select', onSelect);
    return () => void api.off('select', onSelect);
  }, [api]);

  useLayoutEffect(() => {
    const gallery = root.current!;
    fadeInGallery(gallery, heroFrom);
    // As the gallery goes (a tap or a back step): the image shown flies back to its tile.
    return () => flyBack(gallery, gallery.querySelector<HTMLImageElement>(`[data-gallery-index="${page.current}"] img[data-hero]`), heroScope);
  }, [heroFrom, heroScope]);

  return (
    <div
      ref={root}
      className="product-gallery"
      role="dialog"
      aria-label="Product images"
      // Takes the focus when the gallery opens; Escape closes it as a tap on the image does.
      tabIndex={-1}
      {...{ [PAGE_TITLE_ATTRIBUTE]: '' }}
      onKeyDown={(e) => {
        if (e.key !== 'Escape') return;
        e.preventDefault();
        onClose();
      }}
      style={{ position: 'absolute', inset: 0, height: '100%', background: '#000', overflow: 'hidden' }}
    >
      <div ref={viewport} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {urls.map((url, i) => (
            <div key={`${i}-${url}`} style={{ flex: '0 0 100%', minWidth: 0 }} data-gallery-index={i}>
              <GalleryImage
                url={url}
                screen={screen}
                onTap={onClose}
                tabbable={i === shown}
                onZoomed={(z) => (zoomed.current = z)}
                heroFrom={i === initialPage ? heroFrom : null}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
