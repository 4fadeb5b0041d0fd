import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState } from 'react';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import type { NativeAdViewFactory } from './AdUnit';

/**
 * Where a native ad goes: a spinner while it loads, the ad, or the failure
 * text. It stays mounted while scrolled out of view, so the ad is kept.
 */
export function NativeAdSlot({ viewFactory, onFailed }: { viewFactory: NativeAdViewFactory; onFailed: () => void }) {
  const [state, setState] = useState({ loaded: false, failed: false });
  const loaded = useRef(false);
  const onLoadedHandler = () => {
    loaded.current = true;
    setState((s) => ({ ...s, loaded: true }));
  };
  const onFailedHandler = () => {
    setState((s) => ({ ...s, failed: true }));
    // A failure after a successful load keeps the ad and the tile.
    if (!loaded.current) onFailed();
  };
  const view = viewFactory(onFailedHandler, onLoadedHandler);
  return (
    <div
      className="native-ad-slot"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', display: 'grid', alignItems: 'start', justifyItems: 'start' }}
    >
      {view != null && <div style={{ gridArea: '1 / 1', width: '100%', height: '100%' }}>{view}</div>}
      {state.failed && !state.loaded && (
        <div style={{ gridArea: '1 / 1', width: '100%', height: '100%' }}>
          <AdFailedPlaceholder />
        </div>
      )}
      {!state.loaded && !state.failed && (
        <div style={{ gridArea: '1 / 1', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress thickness={4} aria-label="Loading ad" />
        </div>
      )}
    </div>
  );
}
