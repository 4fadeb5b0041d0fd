import { StateHolder } from '../core/StateHolder';
import type { SearchItem } from './SearchItem';
import type { SearchContext, SearchRepository } from './SearchRepository';
import { SearchFailure, SearchIdle, SearchResults, type SearchState } from './SearchState';

/** Turns the search field's text into search states; searches are neither debounced nor cancelled. */
export class SearchQueryController extends StateHolder<SearchState> {
  private last: readonly SearchItem[] = [];

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  /** The results of the last successful query. */
  get lastResults(): readonly SearchItem[] {
    return this.last;
  }

  /** Resolves when this search has finished; it never rejects. */
  async search(query: string, context: SearchContext): Promise<void> {
    if (query.length === 0) {
      this.publish(new SearchIdle());
      return;
    }
    // A trailing blank after a word waits for the next word; a lone blank is searched.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.publish(new SearchResults(this.last, true));
      const items = await this.repository.search(query, context);
      this.publish(new SearchResults(items, false));
      this.last = items;
    } catch {
      this.publish(new SearchFailure());
    }
  }

  // A search that ends after its page has gone away has no one to tell.
  private publish(state: SearchState): void {
    if (!this.isClosed) this.emit(state);
  }
}
