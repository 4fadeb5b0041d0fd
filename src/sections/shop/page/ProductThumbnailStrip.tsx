import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { NoImagePlaceholder } from './NoImagePlaceholder';

const THUMBNAIL_SIZE = 72;

function Thumbnail({ url, index, onTap }: { url: string; index: number; onTap: (index: number) => void }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <ButtonBase
      className="focus-ring-inset"
      aria-label={`Show image ${index + 1}`}
      onClick={() => onTap(index)}
      sx={{ mx: '8px', width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: '5px', overflow: 'hidden', flex: 'none' }}
    >
      {failed === url ? (
        <NoImagePlaceholder />
      ) : (
        <img
          src={url}
          alt=""
          // Decoded apart from the frame, which then shows the title and price without waiting for it.
          decoding="async"
          draggable={false}
          onError={() => setFailed(url)}
          style={{ width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, objectFit: 'cover', display: 'block' }}
        />
      )}
    </ButtonBase>
  );
}

/** A horizontal strip of 72 × 72 thumbnails, 24 of space at its ends; a tap picks the image. */
export function ProductThumbnailStrip({ urls, onTap }: { urls: readonly string[]; onTap: (index: number) => void }) {
  return (
    <div
      className="product-thumbnails"
      style={{ height: THUMBNAIL_SIZE, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      <div style={{ display: 'inline-flex', padding: '0 24px', height: '100%' }}>
        {urls.map((url, i) => (
          <Thumbnail key={`${i}-${url}`} url={url} index={i} onTap={onTap} />
        ))}
      </div>
    </div>
  );
}
