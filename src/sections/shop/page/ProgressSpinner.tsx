import CircularProgress from '@mui/material/CircularProgress';

const SIZE = 36;
// MUI draws the ring in a 44-unit box: this thickness is a 4 px stroke at this size.
const THICKNESS = (4 * 44) / SIZE;

/** A circular progress indicator with a stroke 4 wide, centred in the space it is given. */
export function ProgressSpinner({ label = 'Loading' }: { label?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <CircularProgress size={SIZE} thickness={THICKNESS} aria-label={label} />
    </div>
  );
}
