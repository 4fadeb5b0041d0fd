import CircularProgress from '@mui/material/CircularProgress';
import { pullThreshold, type PullState } from './usePullToRefresh';

/** The round spinner that follows a pull down and stays while the refresh runs. */
export function PullRefreshIndicator({ pull, refreshing }: PullState) {
  if (!refreshing && pull <= 0) return null;
  return (
    <div
      className="pdf-refresh-indicator"
      style={{
        position: 'absolute',
        top: refreshing ? 16 : Math.max(0, pull - 40),
        left: '50%',
        transform: 'translateX(-50%)',
        background: '#fff',
        borderRadius: '50%',
        boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
        padding: 6,
        display: 'flex',
        opacity: refreshing ? 1 : Math.min(1, pull / pullThreshold),
        pointerEvents: 'none',
      }}
    >
      <CircularProgress size={24} variant={refreshing ? 'indeterminate' : 'determinate'} value={Math.min(100, (pull / pullThreshold) * 100)} />
    </div>
  );
}
