import { createContext, useContext, type ComponentType, type CSSProperties, type ReactNode } from 'react';

/** The search of a page, as the page frame and its app bar use it. */
export interface PageSearchSlot {
  /** Gives a page its own search; its children get the bar's query callback. */
  Page: ComponentType<{ children: (onQueryChanged: (text: string) => void) => ReactNode }>;
  /** The page's body, or the search's results in its place. */
  Body: ComponentType<{ body: ReactNode }>;
  /** Gives a bar its own open or closed search mode. */
  BarMode: ComponentType<{ children: ReactNode }>;
  /** The search bar over the app bar; it shows while the search mode is open. */
  BarArea: ComponentType<{
    onQueryChanged: (text: string) => void;
    height: CSSProperties['height'];
    /** Distance from the top of the app bar. */
    top?: CSSProperties['top'];
  }>;
}

/** Filled by the app root; without it a page shows its body and its bar has no search area. */
export const PageSearchContext = createContext<PageSearchSlot | null>(null);

export function usePageSearch(): PageSearchSlot | null {
  return useContext(PageSearchContext);
}
