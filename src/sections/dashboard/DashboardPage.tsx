import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { useAppConfig } from '../../config/appConfigScope';
import type { AppTheme } from '../../config/AppTheme';
import type { DashboardSectionConfig } from '../../config/DashboardSectionConfig';
import { argbToCss } from '../../core/colour';
import { AboutAction } from '../../shell/AboutAction';
import { PageFrame, usePageTheme } from '../../shell/PageFrame';
import { barElevation, barForeground, showsLeading } from '../../shell/pageChrome';
import { DashboardSearchAppBar, toolbarOpacity } from './DashboardSearchAppBar';
import { DashboardTileGrid } from './DashboardTileGrid';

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

function DashboardBody({ section, theme, openDrawer }: {
  section: DashboardSectionConfig;
  theme: AppTheme;
  openDrawer: (() => void) | null;
}) {
  const app = useAppConfig();
  const tiles = section.tiles(app);
  const onScroll = useHeaderFade(section.headerHeight);
  return (
    <div
      className="dashboard-scroll"
      data-page-storage-key="dashboard"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      onScroll={onScroll.handler}
    >
      <div style={{ height: 0.01 }} />
      <DashboardSearchAppBar
        actions={[...section.appBarActions, AboutAction]}
        showLeading={showsLeading(section.navigationStyle)}
        openDrawer={openDrawer}
        title={section.title}
        elevation={barElevation(theme)}
        foreground={barForeground(theme)}
        toolbarHeight={section.headerHeight}
        background={argbToCss(theme.appBarColour)}
        menuColour={argbToCss(theme.menuColour)}
        scrollOffset={0}
        innerScrolled={onScroll.scrolled}
        toolbarRef={onScroll.toolbarRef}
      />
      <DashboardTileGrid tiles={tiles} columns={section.columns} />
    </div>
  );
}

/** The app's home page: a header bar that scrolls with the grid of section tiles. */
export function DashboardPage({ section }: { section: DashboardSectionConfig }) {
  const theme = usePageTheme(section);
  return (
    <PageFrame section={section}>
      {(openDrawer) => <DashboardBody section={section} theme={theme} openDrawer={openDrawer} />}
    </PageFrame>
  );
}
