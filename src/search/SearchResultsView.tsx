/*
 * Shows the current search state as a list of result rows, or as one centred notice when there are
 * no rows to show. The panel follows the query controller from its context, and each state first
 * goes through the notice decision; only a null there lets the list be drawn. The growing row
 * count limits how many items are rendered, and scrolling raises it. The notice and the tap
 * handling are exported because the dashboard's panel shares them.
 */
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { useHolderState } from '../core/StateHolder';
import { SearchFailure, type SearchState } from './SearchState';
import { ResultSpinner, SearchResultTile } from './SearchResultTile';
import { useSearchQueryController } from './searchScope';
import { useGrowingRows } from './useGrowingRows';

export const errorText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';

/** A tap that no result row takes closes the keyboard. */
export function blurOutsideRows(e: MouseEvent): void {
  // `closest` climbs from the element hit, so a tap on a title or image inside a row counts as the
  // row's. A target without that method is treated as outside.
  if ((e.target as Element).closest?.('.search-result-tile')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** The error text, the spinner or the no-match text; null when there are rows to show. */
export function resultsNotice(state: SearchState): ReactNode {
  // The order matters: a failure wins over everything, then rows win over loading. One kept item
  // while loading therefore gives null, and the list shows its own progress bar.
  if (state instanceof SearchFailure) return <Centred><Typography variant="subtitle1" role="alert">{errorText}</Typography></Centred>;
  if (state.items.length > 0) return null;
  if (state.isLoading) return <Centred><ResultSpinner /></Centred>;
  return <Centred><Typography variant="subtitle1" role="status">{noMatchesText}</Typography></Centred>;
}

/** The results panel of a section page, filling the page body. */
export function SearchResultsView() {
  const state = useHolderState(useSearchQueryController());
  const view = useRef<HTMLDivElement>(null);
  // Called even while a notice is shown, because hooks must run in the same order on every render.
  const rows = useGrowingRows(view, state.items);
  const notice = resultsNotice(state);
  return (
    <div
      ref={view}
      className="search-results"
      style={{ position: 'absolute', inset: 0, overflow: 'auto' }}
      onClick={blurOutsideRows}
      onScroll={rows.onScroll}
    >
      {notice ?? (
        <List disablePadding style={{ padding: '8px 0' }} aria-label="Search results" aria-busy={state.isLoading}>
          {state.isLoading ? (
            <li style={{ display: 'flex', justifyContent: 'center' }}>
              <LinearProgress aria-label="Searching" style={{ width: '100%' }} />
            </li>
          ) : (
            <li aria-hidden style={{ height: 4 }} />
          )}
          {state.items.slice(0, rows.count).map((item, i) => <SearchResultTile key={i} item={item} />)}
        </List>
      )}
    </div>
  );
}
