import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppConfig } from '../config/AppConfig';
import { AppConfigContext } from '../config/appConfigScope';
import { SearchModeController } from './SearchModeController';
import { SearchQueryController } from './SearchQueryController';
import type { SearchContext, SearchRepository } from './SearchRepository';
import { SectionSearchRepository } from './SectionSearchRepository';
import { showsResults } from './SearchState';

const SearchRepositoryContext = createContext<SearchRepository | null>(null);
export const SearchQueryContext = createContext<SearchQueryController | null>(null);
const SearchModeContext = createContext<SearchModeController | null>(null);

/** Makes the search-mode controllers; a place that wants to reach them (a test page) gives its own. */
export const SearchModeFactoryContext = createContext<() => SearchModeController>(() => new SearchModeController());

/** Makes a holder on first build and closes it when the view goes away. */
function useOwned<T extends { close(): void }>(make: () => T): T {
  const [value] = useState(make);
  useEffect(() => () => value.close(), [value]);
  return value;
}

/** Publishes a page's own search source and query controller. */
export function SearchQueryScope({ children }: { children: ReactNode }) {
  const [repository] = useState<SearchRepository>(() => new SectionSearchRepository());
  const controller = useOwned(() => new SearchQueryController(repository));
  return (
    <SearchRepositoryContext.Provider value={repository}>
      <SearchQueryContext.Provider value={controller}>{children}</SearchQueryContext.Provider>
    </SearchRepositoryContext.Provider>
  );
}

/** Publishes a new search-mode controller, owned by this view. */
export function SearchModeScope({ children }: { children: ReactNode }) {
  const factory = useContext(SearchModeFactoryContext);
  const controller = useOwned(factory);
  return <SearchModeContext.Provider value={controller}>{children}</SearchModeContext.Provider>;
}

export function useSearchQueryController(): SearchQueryController {
  const controller = useContext(SearchQueryContext);
  if (!controller) throw new Error('No SearchQueryController found in the dependency scope');
  return controller;
}

export function useSearchModeController(): SearchModeController {
  const controller = useContext(SearchModeContext);
  if (!controller) throw new Error('No SearchModeController found in the dependency scope');
  return controller;
}

/** A place for a search that reads `config` when asked; throws when none is published. */
export function contextOf(config: AppConfig | null): SearchContext {
  return {
    readAppConfig: () => {
      if (!config) throw new Error('No AppConfig found in the dependency scope');
      return config;
    },
  };
}

/** The view's place for a search: reads the published configuration when asked. */
function useSearchContext(): SearchContext {
  const config = useContext(AppConfigContext);
  return useMemo(() => contextOf(config), [config]);
}

/** The query callback of a page's bar: every text change starts a search of the page's controller. */
export function useQueryChanged(): (text: string) => void {
  const controller = useSearchQueryController();
  const context = useSearchContext();
  return useMemo(() => (text: string) => void controller.search(text, context), [controller, context]);
}

/** Whether the page shows its results panel instead of its body; renders only when that flips. */
export function useResultsShown(): boolean {
  const controller = useSearchQueryController();
  return useSyncExternalStore(
    (cb) => controller.subscribe(() => cb()),
    () => showsResults(controller.state),
    () => showsResults(controller.state),
  );
}
