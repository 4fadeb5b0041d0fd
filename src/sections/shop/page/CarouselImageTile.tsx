import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { heroTag } from './heroTag';
import { NoImagePlaceholder } from './NoImagePlaceholder';

export interface CarouselImageTileProps {
  url: string;
  onTap: () => void;
  label: string;
  /** Whether Tab reaches the tile: only the slide in view is in the tab order. */
  tabbable: boolean;
}

/** One carousel image: the full width, fitted to the height, with 5 of space at each side. */
export function CarouselImageTile({ url, onTap, label, tabbable }: CarouselImageTileProps) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    // The carousel clips its slides: the ring is drawn inside the image's box.
    <ButtonBase
      className="focus-ring-inset"
      onClick={onTap}
      aria-label={label}
      tabIndex={tabbable ? 0 : -1}
      disableRipple
      sx={{ width: '100%', height: '100%', px: '5px', display: 'block' }}
    >
      {failed === url ? (
        <NoImagePlaceholder />
      ) : (
        <img
          src={url}
          alt=""
          data-hero={heroTag(url)}
          draggable={false}
          onError={() => setFailed(url)}
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
    </ButtonBase>
  );
}
