import { useCallback, useEffect, useRef, useState, type RefObject, type UIEvent } from 'react';
import type { AppTheme } from '../../config/AppTheme';
import type { DashboardSectionConfig } from '../../config/DashboardSectionConfig';
import { AboutAction } from '../../shell/AboutAction';
import { PageFrame, usePageTheme } from '../../shell/PageFrame';
import { sectionBarProps } from '../../shell/pageChrome';
import { DashboardSearchAppBar, toolbarOpacity } from './DashboardSearchAppBar';
import { DashboardTileGrid } from './DashboardTileGrid';
import { crossFadeAttributes, crossFadeLayer } from '../../search/crossFade';
import { headerOverlapOf, HeaderOverlapContext } from '../../search/headerOverlap';
import { SearchPage } from '../../search/SearchPage';
import { SearchModeScope, useResultsShown } from '../../search/searchScope';
import { useKeptScrollOffset } from '../../search/useKeptScrollOffset';
import { lazyComponent } from '../../core/lazyComponent';

// Hidden until a search has results: its code comes once the first screen is up.
const SearchResultsSliverView = lazyComponent(
  () => import('../../search/SearchResultsSliverView'),
  (m) => m.SearchResultsSliverView,
  { onFirstScreen: true },
);

/**
 * Fades the header's toolbar while the tiles scroll: at most one style write per
 * frame and no render of the page; only the crossing of the top renders (for the
 * elevation).
 */
function useHeaderFade(toolbarHeight: number) {
  const toolbarRef = useRef<HTMLDivElement>(null);
  const frame = useRef(0);
  const offset = useRef(0);
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const handler = useCallback(
    (e: UIEvent<HTMLElement>) => {
      offset.current = e.currentTarget.scrollTop;
      setScrolled(offset.current > 0);
      if (frame.current !== 0) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        const toolbar = toolbarRef.current;
        if (toolbar) toolbar.style.opacity = String(toolbarOpacity(offset.current, toolbarHeight));
      });
    },
    [toolbarHeight],
  );
  return { handler, scrolled, toolbarRef };
}

function DashboardBody({ section, theme, openDrawer, onQueryChanged, scrollRef }: {
  section: DashboardSectionConfig;
  theme: AppTheme;
  openDrawer: (() => void) | null;
  onQueryChanged: (text: string) => void;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  // Resolved when the configuration was built.
  const tiles = section.resolvedTiles ?? [];
  const onScroll = useHeaderFade(section.headerHeight);
  // Renders only when the results panel comes or goes, not per query or per scroll.
  const showResults = useResultsShown();
  useKeptScrollOffset(scrollRef, showResults);
  return (
    <div
      ref={scrollRef}
      className="dashboard-scroll"
      data-page-storage-key="dashboard"
      // The tiles keep their scroll offset under the results, and the header stays where it stood.
      style={{ flex: 1, minHeight: 0, overflowY: showResults ? 'hidden' : 'auto', overscrollBehavior: 'contain' }}
      onScroll={onScroll.handler}
    >
      <div style={{ height: 0.01 }} />
      <DashboardSearchAppBar
        bar={sectionBarProps(section, theme, openDrawer, [...section.appBarActions, AboutAction])}
        toolbarHeight={section.headerHeight}
        innerScrolled={onScroll.scrolled}
        toolbarRef={onScroll.toolbarRef}
        onQueryChanged={onQueryChanged}
      />
      <main className="dashboard-tiles" style={crossFadeLayer(!showResults)} {...crossFadeAttributes(!showResults)}>
        <DashboardTileGrid tiles={tiles} columns={section.columns} />
      </main>
    </div>
  );
}

/** Under the header bar, over the faded tiles; its rows scroll under the header. */
function DashboardResults({ scrollRef }: { scrollRef: RefObject<HTMLDivElement | null> }) {
  const showResults = useResultsShown();
  const [overlap] = useState(() => headerOverlapOf(() => scrollRef.current?.querySelector('.dashboard-header')));
  return (
    <HeaderOverlapContext.Provider value={overlap}>
      <div className="dashboard-results" style={{ position: 'absolute', inset: 0, ...crossFadeLayer(showResults) }} {...crossFadeAttributes(showResults)}>
        <SearchResultsSliverView />
      </div>
    </HeaderOverlapContext.Provider>
  );
}

/** The app's home page: a header bar that scrolls with the grid of section tiles. */
export function DashboardPage({ section }: { section: DashboardSectionConfig }) {
  const theme = usePageTheme(section);
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <PageFrame section={section}>
      {(openDrawer) => (
        <SearchModeScope>
          <SearchPage>
            {(onQueryChanged) => (
              <>
                <DashboardBody section={section} theme={theme} openDrawer={openDrawer} onQueryChanged={onQueryChanged} scrollRef={scrollRef} />
                <DashboardResults scrollRef={scrollRef} />
              </>
            )}
          </SearchPage>
        </SearchModeScope>
      )}
    </PageFrame>
  );
}
