import { ValueRecord } from '../core/ValueRecord';
import type { SearchItem } from './SearchItem';

/** What the query controller holds: idle, results (maybe loading) or failure. */
export abstract class SearchState extends ValueRecord {
  constructor(readonly items: readonly SearchItem[], readonly isLoading: boolean) {
    super();
  }

  equalityFields() {
    return [this.items, this.isLoading];
  }
}

/** No search text; the page body is shown. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Results of a query; while a query runs, the previous results with `isLoading` set. */
export class SearchResults extends SearchState {
  constructor(items: readonly SearchItem[], isLoading: boolean) {
    super(items, isLoading);
  }
}

/** The last query failed. */
export class SearchFailure extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Whether the results panel shows instead of the page body. */
export function showsResults(state: SearchState): boolean {
  return !(state instanceof SearchIdle);
}
