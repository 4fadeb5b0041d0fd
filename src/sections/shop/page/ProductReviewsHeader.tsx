/*
 * Draws the heading of the reviews: their count, then a refresh icon as large as the text beside
 * it. Count and reload action both come from the caller, so the heading keeps no state of its own.
 */
import IconButton from '@mui/material/IconButton';
import { IconRef } from '../../../core/IconRef';
import { IconView } from '../../../shell/IconView';

const REFRESH_ICON = IconRef.material(0xe514);

/** "Reviews (N)" with a button that loads the reviews again. */
export function ProductReviewsHeader({ count, fontSize, onReload }: { count: number; fontSize: number; onReload: () => Promise<void> }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize }}>
      <span>{`Reviews (${count})`}</span>
      <IconButton aria-label="Reload reviews" onClick={() => void onReload()} sx={{ m: '8px', p: 0 }}>
        <IconView icon={REFRESH_ICON} size={fontSize} />
      </IconButton>
    </div>
  );
}
