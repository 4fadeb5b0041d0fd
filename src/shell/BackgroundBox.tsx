import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../core/colour';
import { assetUrl } from '../core/assetUrl';

/** A decoration image: covers the whole box, centred, cropped where it overflows. */
export function BackgroundImage({ image }: { image: string | null | undefined }) {
  if (!image) return null;
  return (
    <img
      src={assetUrl(image)}
      alt=""
      data-asset={image}
      draggable={false}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'center',
        pointerEvents: 'none',
      }}
    />
  );
}

/** A rectangular box filled with a colour and an optional image behind its content. */
export function BackgroundBox(props: {
  image?: string | null;
  colour?: number | null;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}) {
  const { image, colour, style, className, children } = props;
  return (
    <div
      className={className}
      style={{
        position: 'relative',
        background: colour !== null && colour !== undefined ? argbToCss(colour) : undefined,
        ...style,
      }}
    >
      <BackgroundImage image={image} />
      {children}
    </div>
  );
}
