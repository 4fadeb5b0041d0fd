import type { ReactNode } from 'react';
import { crossFadeAttributes, crossFadeLayer } from './crossFade';

/**
 * The page body and the results panel lie on top of each other, aligned at the
 * top, each filling the space; one fades into the other. Neither is unmounted,
 * so the body keeps its state and scroll offset while results show.
 */
export function SearchCrossFade({ showSecond, first, second }: { showSecond: boolean; first: ReactNode; second: ReactNode }) {
  const layer = { position: 'absolute', inset: 0, overflow: 'auto' } as const;
  // The incoming child lies over the outgoing one.
  const depth = (shown: boolean) => ({ zIndex: shown ? 1 : 0 });
  return (
    <div className="search-cross-fade" style={{ position: 'absolute', inset: 0, overflow: 'hidden', zIndex: 0 }}>
      <div key="body" className="search-cross-fade-body" style={{ ...layer, ...depth(!showSecond), ...crossFadeLayer(!showSecond) }} {...crossFadeAttributes(!showSecond)}>
        {first}
      </div>
      <div key="results" className="search-cross-fade-results" style={{ ...layer, ...depth(showSecond), ...crossFadeLayer(showSecond) }} {...crossFadeAttributes(showSecond)}>
        {second}
      </div>
    </div>
  );
}
