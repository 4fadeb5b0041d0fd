import ButtonBase from '@mui/material/ButtonBase';

export const THUMBNAIL_SIZE = 72;

/** A horizontal strip of 72 × 72 thumbnails, 24 of space at its ends; a tap picks the image. */
export function ProductThumbnailStrip({ urls, onTap }: { urls: readonly string[]; onTap: (index: number) => void }) {
  return (
    <div
      className="product-thumbnails"
      style={{ height: THUMBNAIL_SIZE, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      <div style={{ display: 'inline-flex', padding: '0 24px', height: '100%' }}>
        {urls.map((url, i) => (
          <ButtonBase
            key={`${i}-${url}`}
            aria-label={`Show image ${i + 1}`}
            onClick={() => onTap(i)}
            sx={{ mx: '8px', width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: '5px', overflow: 'hidden', flex: 'none' }}
          >
            <img
              src={url}
              alt=""
              draggable={false}
              style={{ width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, objectFit: 'cover', display: 'block' }}
            />
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}
