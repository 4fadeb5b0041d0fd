import type { ReactNode } from 'react';
import { lazyComponent } from '../core/lazyComponent';
import { useHolderState } from '../core/StateHolder';
import { SearchCrossFade } from './SearchCrossFade';
import { useQueryChanged, useSearchQueryController, SearchQueryScope } from './searchScope';
import { showsResults } from './SearchState';

// Hidden until a search has results: its code comes once the first screen is up.
const SearchResultsView = lazyComponent(() => import('./SearchResultsView').then((m) => m.SearchResultsView), { onFirstScreen: true });

function WithQueryCallback({ children }: { children: (onQueryChanged: (text: string) => void) => ReactNode }) {
  return children(useQueryChanged());
}

/** Gives a page its own search source and query controller, and its bar the query callback. */
export function SearchPage({ children }: { children: (onQueryChanged: (text: string) => void) => ReactNode }) {
  return (
    <SearchQueryScope>
      <WithQueryCallback>{children}</WithQueryCallback>
    </SearchQueryScope>
  );
}

/** The page body, or the results panel while a query has results or failed. */
export function SearchBodySwitch({ body }: { body: ReactNode }) {
  const state = useHolderState(useSearchQueryController());
  return <SearchCrossFade showSecond={showsResults(state)} first={body} second={<SearchResultsView />} />;
}
