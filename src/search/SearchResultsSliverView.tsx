import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { useHolderState } from '../core/StateHolder';
import { HeaderOverlapContext } from './headerOverlap';
import { blurOutsideRows, resultsNotice } from './SearchResultsView';
import { SearchResultTile } from './SearchResultTile';
import { useSearchQueryController } from './searchScope';
import { useGrowingRows } from './useGrowingRows';

const rowHeight = 80;

/** The results panel of the dashboard: the rows scroll under the header bar, every row 80 units high. */
export function SearchResultsSliverView() {
  const state = useHolderState(useSearchQueryController());
  const handle = useContext(HeaderOverlapContext);
  const panel = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useGrowingRows(scroller, state.items);
  const [overlap, setOverlap] = useState(0);
  // Read afresh for every state, after layout, as the header then stands, and once
  // more a frame later: the browser may scroll the header to bring the edited field into sight.
  useLayoutEffect(() => {
    const measure = () => {
      if (panel.current) setOverlap(handle.overlap(panel.current));
    };
    measure();
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [handle, state]);
  const notice = resultsNotice(state);
  return (
    // Taps that no row takes close the keyboard, also those on the box that centres a notice over the panel.
    <div ref={panel} className="search-results search-results-sliver" style={{ position: 'absolute', inset: 0 }} onClick={blurOutsideRows}>
      <div style={{ position: 'absolute', inset: 0, background: 'transparent' }} />
      {notice ?? (
        <div ref={scroller} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }} onScroll={rows.onScroll}>
          <div className="header-overlap-filler" style={{ height: overlap }} />
          <List disablePadding aria-label="Search results" aria-busy={state.isLoading}>
            {state.isLoading && (
              <li style={{ height: rowHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <LinearProgress aria-label="Searching" style={{ width: '100%', height: 1 }} />
              </li>
            )}
            {state.items.slice(0, rows.count).map((item, i) => (
              <SearchResultTile key={i} item={item} height={rowHeight} />
            ))}
          </List>
        </div>
      )}
    </div>
  );
}
