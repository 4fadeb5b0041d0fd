import { createContext } from 'react';

/** How far a page's scrolling header overlaps a panel lying under it, in layout units. */
export interface HeaderOverlapHandle {
  overlap(panel: HTMLElement): number;
}

export const HeaderOverlapContext = createContext<HeaderOverlapHandle>({ overlap: () => 0 });

/** The overlap of the header element that `header` finds, as it stands now. */
export function headerOverlapOf(header: () => Element | null | undefined): HeaderOverlapHandle {
  return {
    overlap(panel) {
      const bar = header();
      if (!bar) return 0;
      return Math.max(0, bar.getBoundingClientRect().bottom - panel.getBoundingClientRect().top);
    },
  };
}
