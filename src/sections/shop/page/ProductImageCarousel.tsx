import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type FocusEvent } from 'react';
import { afterNextFrame } from '../../../core/useAfterFirstFrame';
import { CarouselImageTile } from './CarouselImageTile';
import type { CarouselController } from './CarouselController';

const CAROUSEL_HEIGHT = 400;
// How much an image one full view away from the centre shrinks.
const ENLARGE_FACTOR = 0.3;

export interface ProductImageCarouselProps {
  controller: CarouselController;
  urls: readonly string[];
  selectedImageUrl: string;
  /** Opens the gallery at the current index. */
  onOpenGallery: (index: number, urls: readonly string[]) => void;
}

/**
 * The product's images, one per view, looping, without automatic advance; an
 * image shrinks as it moves away from the centre.
 */
export function ProductImageCarousel({ controller, urls, selectedImageUrl, onOpenGallery }: ProductImageCarouselProps) {
  const [startCarousel, api] = useEmblaCarousel({ loop: true, startIndex: 0, axis: 'x', align: 'center' });
  const [currentIndex, setCurrentIndex] = useState(0);
  const scaled = useRef<Array<HTMLDivElement | null>>([]);

  // The carousel's ref is a state setter: given the element in the page's commit, it would render
  // again at once, and run the page's effects and the carousel's set-up, before the page is first
  // drawn. It gets the element once that frame is painted; until then the first image shows as
  // the carousel shows it.
  const viewport = useRef<HTMLDivElement>(null);
  useEffect(() => afterNextFrame(() => startCarousel(viewport.current)), [startCarousel]);

  useEffect(() => {
    controller.attach(api ?? null);
    return () => controller.attach(null);
  }, [api, controller]);

  const enlargeCentre = useCallback(() => {
    const root = api?.rootNode();
    if (!root) return;
    const view = root.getBoundingClientRect();
    if (view.width === 0) return;
    const centre = view.left + view.width / 2;
    // All boxes are read before any transform is written, so a scroll frame lays out once.
    const tiles = scaled.current.filter((el): el is HTMLDivElement => el !== null);
    const placed = tiles.map((el) => {
      const box = el.parentElement!.getBoundingClientRect();
      return { el, distance: Math.min(1, Math.abs(box.left + box.width / 2 - centre) / view.width) };
    });
    for (const { el, distance } of placed) el.style.transform = `scale(${1 - ENLARGE_FACTOR * distance})`;
  }, [api]);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setCurrentIndex(api.selectedScrollSnap());
    api.on('select', onSelect).on('reInit', onSelect).on('scroll', enlargeCentre).on('reInit', enlargeCentre);
    enlargeCentre();
    return () => {
      api.off('select', onSelect).off('reInit', onSelect).off('scroll', enlargeCentre).off('reInit', enlargeCentre);
    };
  }, [api, enlargeCentre]);

  // A newly selected image moves the carousel to it; a URL that is none of the
  // images leaves the carousel where it is.
  const previousSelected = useRef(selectedImageUrl);
  useEffect(() => {
    if (previousSelected.current === selectedImageUrl) return;
    previousSelected.current = selectedImageUrl;
    const position = urls.indexOf(selectedImageUrl);
    if (position < 0) return;
    setCurrentIndex(position);
    controller.jumpToPage(position);
  }, [selectedImageUrl, urls, controller]);

  // A focused slide (from a screen reader, or a script) comes into view through the
  // carousel; the browser's own scrolling of the clipped view is undone.
  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const slide = (e.target as Element).closest('[data-slide-index]');
    if (slide) api?.scrollTo(Number((slide as HTMLElement).dataset.slideIndex), true);
  };

  return (
    <div
      ref={viewport}
      className="product-carousel"
      data-current-index={currentIndex}
      style={{ height: CAROUSEL_HEIGHT, overflow: 'hidden', width: '100%' }}
      onFocus={onFocus}
      onScroll={(e) => void (e.currentTarget.scrollLeft = 0)}
    >
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {urls.map((url, i) => (
          <div key={`${i}-${url}`} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }} aria-roledescription="slide" data-slide-index={i}>
            <div ref={(el) => void (scaled.current[i] = el)} style={{ width: '100%', height: '100%' }}>
              <CarouselImageTile
                url={url}
                label={`Image ${i + 1} of ${urls.length}`}
                tabbable={i === currentIndex}
                onTap={() => onOpenGallery(currentIndex, urls)}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
