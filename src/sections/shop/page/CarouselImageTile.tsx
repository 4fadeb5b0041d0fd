import ButtonBase from '@mui/material/ButtonBase';
import { heroTag } from './heroTag';

/** One carousel image: the full width, fitted to the height, with 5 of space at each side. */
export function CarouselImageTile({ url, onTap, label }: { url: string; onTap: () => void; label: string }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      disableRipple
      sx={{ width: '100%', height: '100%', px: '5px', display: 'block' }}
    >
      <img
        src={url}
        alt=""
        data-hero={heroTag(url)}
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
    </ButtonBase>
  );
}
