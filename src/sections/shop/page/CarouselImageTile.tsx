import { useState, type CSSProperties } from 'react';
import { heroTag } from './heroTag';
import { NoImagePlaceholder } from './NoImagePlaceholder';

export interface CarouselImageTileProps {
  url: string;
  onTap: () => void;
  label: string;
  /** Whether Tab reaches the tile: only the slide in view is in the tab order. */
  tabbable: boolean;
}

// A plain button: the tile shows no ink, so it needs none of the toolkit's button.
const tileStyle: CSSProperties = {
  display: 'block',
  position: 'relative',
  width: '100%',
  height: '100%',
  margin: 0,
  padding: '0 5px',
  border: 0,
  borderRadius: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  appearance: 'none',
  WebkitTapHighlightColor: 'transparent',
};

/** One carousel image: the full width, fitted to the height, with 5 of space at each side. */
export function CarouselImageTile({ url, onTap, label, tabbable }: CarouselImageTileProps) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    // The carousel clips its slides: the ring is drawn inside the image's box.
    <button type="button" className="focus-ring-inset" onClick={onTap} aria-label={label} tabIndex={tabbable ? 0 : -1} style={tileStyle}>
      {failed === url ? (
        <NoImagePlaceholder />
      ) : (
        <img
          src={url}
          alt=""
          // Decoded apart from the frame, which then shows the title and price without waiting for it.
          decoding="async"
          data-hero={heroTag(url)}
          draggable={false}
          onError={() => setFailed(url)}
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
    </button>
  );
}
