import { useLayoutEffect, useRef, useState } from 'react';
import type { Size } from './galleryScales';
import { closeControlProps } from './galleryTap';
import { flyIn, type HeroSource } from './heroFlight';
import { ImageSizeProbe, readySize } from './ImageSizeProbe';
import { NoImagePlaceholder } from './NoImagePlaceholder';
import { ProgressSpinner } from './ProgressSpinner';
import { ZoomableImage } from './ZoomableImage';

export interface GalleryImageProps {
  url: string;
  screen: Size;
  onTap: () => void;
  /** Told whether the image is zoomed in beyond the fitting scale. */
  onZoomed: (zoomed: boolean) => void;
  /** The carousel tile the image flies from when the gallery opens on it. */
  heroFrom?: HeroSource | null;
  /** Whether Tab reaches the page's close control: only on the page shown. */
  tabbable?: boolean;
}

/** One gallery page: the image fitted to the screen, zoomable within its limits; a tap closes. */
export function GalleryImage({ url, screen, onTap, onZoomed, heroFrom, tabbable = true }: GalleryImageProps) {
  const [natural, setNatural] = useState<Size | null>(() => readySize(url));
  const [failed, setFailed] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const flown = useRef(false);
  // After the zoom wrapper has placed the image: the flight from the tile, once.
  useLayoutEffect(() => {
    if (!natural || !image.current || !frame.current || flown.current) return;
    flown.current = true;
    // The page ends where the gallery is; its carousel moves it there only after this.
    const page = frame.current.getBoundingClientRect();
    const gallery = frame.current.closest('.product-gallery')?.getBoundingClientRect() ?? page;
    flyIn(image.current, heroFrom ?? null, { x: gallery.left - page.left, y: gallery.top - page.top });
  }, [natural, heroFrom]);

  return (
    <div ref={frame} style={{ position: 'relative', width: screen.width, height: screen.height }}>
      {!natural && !failed && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ProgressSpinner />
        </div>
      )}
      {!natural && <ImageSizeProbe url={url} onSize={setNatural} onError={() => setFailed(true)} />}
      {natural && (
        <ZoomableImage url={url} natural={natural} screen={screen} onTap={onTap} onZoomed={onZoomed} tabbable={tabbable} imageRef={image} />
      )}
      {failed && (
        <div {...closeControlProps(onTap, tabbable)} onClick={onTap} style={{ position: 'absolute', inset: 0 }}>
          <NoImagePlaceholder colour="#ffffff" />
        </div>
      )}
    </div>
  );
}
