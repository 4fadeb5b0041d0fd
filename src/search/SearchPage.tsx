import type { ReactNode } from 'react';
import { lazyComponent } from '../core/lazyComponent';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchQueryScope, useQueryChanged, useResultsShown } from './searchScope';

// Hidden until a search has results: its code comes once the first screen is up.
const SearchResultsView = lazyComponent(() => import('./SearchResultsView'), (m) => m.SearchResultsView, { onFirstScreen: true });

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
  return <SearchCrossFade showSecond={useResultsShown()} first={body} second={<SearchResultsView />} />;
}
