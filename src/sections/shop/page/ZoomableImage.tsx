import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { fitScale, galleryZoomLimits, type Size } from './galleryScales';
import { closeControlProps, useTap } from './galleryTap';
import { heroTag } from './heroTag';

export interface ZoomableImageProps {
  url: string;
  /** The image's natural size. */
  natural: Size;
  screen: Size;
  onTap: () => void;
  /** Told whether the image is zoomed in beyond the fitting scale. */
  onZoomed: (zoomed: boolean) => void;
  tabbable: boolean;
  imageRef?: React.Ref<HTMLImageElement>;
}

/** An image first fitted to the screen, zoomable within the gallery's limits; a tap (not a drag) runs `onTap`. */
export function ZoomableImage({ url, natural, screen, onTap, onZoomed, tabbable, imageRef }: ZoomableImageProps) {
  const tap = useTap(onTap);
  const limits = galleryZoomLimits(natural, screen);
  const fit = fitScale(natural, screen);
  return (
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
        <div {...closeControlProps(onTap, tabbable)} className="gallery-image focus-ring-inset" style={{ position: 'relative' }} {...tap}>
          <img
            ref={imageRef}
            src={url}
            alt=""
            data-hero={heroTag(url)}
            draggable={false}
            style={{ width: natural.width * fit, height: natural.height * fit, display: 'block' }}
          />
        </div>
      </TransformComponent>
    </TransformWrapper>
  );
}
