import type { AppConfig } from '../config/AppConfig';
import type { SearchItem } from './SearchItem';

/** What a search reads of the calling view's place in the tree. */
export interface SearchContext {
  /** The published app configuration; throws when none is published there. */
  readAppConfig(): AppConfig;
}

/** A source of search results. */
export interface SearchRepository {
  /** `query` exactly as typed; completes with the results, best first, or with an error. */
  search(query: string, context: SearchContext): Promise<readonly SearchItem[]>;
}
