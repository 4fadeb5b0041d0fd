import { useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { fitScale, galleryZoomLimits, type Size } from './galleryScales';
import { flyIn, type HeroSource } from './heroFlight';
import { heroTag } from './heroTag';
import { NoImagePlaceholder } from './NoImagePlaceholder';
import { ProgressSpinner } from './ProgressSpinner';

// A press that moved further than this is a drag or a pinch, not a tap.
const TAP_SLOP = 10;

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

/** The size of an image the browser has ready already (shown before), so it shows without a wait. */
function readySize(url: string): Size | null {
  const probe = new Image();
  probe.src = url;
  return probe.complete && probe.naturalWidth > 0 ? { width: probe.naturalWidth, height: probe.naturalHeight } : null;
}

/** One gallery page: the image fitted to the screen, zoomable within its limits; a tap closes. */
export function GalleryImage({ url, screen, onTap, onZoomed, heroFrom, tabbable = true }: GalleryImageProps) {
  const [natural, setNatural] = useState<Size | null>(() => readySize(url));
  const [failed, setFailed] = useState(false);
  const down = useRef<{ x: number; y: number } | null>(null);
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
  const limits = natural ? galleryZoomLimits(natural, screen) : null;
  const fit = natural ? fitScale(natural, screen) : 1;

  const onPointerDown = (e: React.PointerEvent) => {
    down.current = { x: e.clientX, y: e.clientY };
  };
  const onClick = (e: React.MouseEvent) => {
    const start = down.current;
    if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) return;
    onTap();
  };
  // The image is the gallery's close button for the keyboard too.
  const closeControl = {
    role: 'button',
    'aria-label': 'Close',
    tabIndex: tabbable ? 0 : -1,
    className: 'focus-ring-inset',
    onKeyDown: (e: React.KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onTap();
    },
  };

  return (
    <div ref={frame} style={{ position: 'relative', width: screen.width, height: screen.height }}>
      {!natural && !failed && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ProgressSpinner />
        </div>
      )}
      {!natural && (
        <img
          src={url}
          alt=""
          style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }}
          onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
          onError={() => setFailed(true)}
        />
      )}
      {natural && limits && (
        <TransformWrapper
          initialScale={1}
          minScale={limits.min}
          maxScale={limits.max}
          centerOnInit
          centerZoomedOut
          limitToBounds
          doubleClick={{ disabled: true }}
          onTransform={(_, state) => onZoomed(state.scale > 1.001)}
        >
          <TransformComponent wrapperStyle={{ width: screen.width, height: screen.height }}>
            {/* The library keeps pointer events off images, so the tap is taken around it. */}
            <div {...closeControl} className="gallery-image focus-ring-inset" style={{ position: 'relative' }} onPointerDown={onPointerDown} onClick={onClick}>
              <img
                ref={image}
                src={url}
                alt=""
                data-hero={heroTag(url)}
                draggable={false}
                style={{ width: natural.width * fit, height: natural.height * fit, display: 'block' }}
              />
            </div>
          </TransformComponent>
        </TransformWrapper>
      )}
      {failed && (
        <div {...closeControl} onClick={onTap} style={{ position: 'absolute', inset: 0 }}>
          <NoImagePlaceholder colour="#ffffff" />
        </div>
      )}
    </div>
  );
}
