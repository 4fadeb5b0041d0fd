import { useState } from 'react';
import { useAppConfig } from '../../config/appConfigScope';
import type { AppTheme } from '../../config/AppTheme';
import type { DashboardSectionConfig } from '../../config/DashboardSectionConfig';
import { argbToCss } from '../../core/colour';
import { AboutAction } from '../../shell/AboutAction';
import { PageFrame, usePageTheme } from '../../shell/PageFrame';
import { barElevation, barForeground, showsLeading } from '../../shell/pageChrome';
import { DashboardSearchAppBar } from './DashboardSearchAppBar';
import { DashboardTileGrid } from './DashboardTileGrid';

function DashboardBody({ section, theme, openDrawer }: {
  section: DashboardSectionConfig;
  theme: AppTheme;
  openDrawer: (() => void) | null;
}) {
  const app = useAppConfig();
  const tiles = section.tiles(app);
  const [scrollOffset, setScrollOffset] = useState(0);
  return (
    <div
      className="dashboard-scroll"
      data-page-storage-key="dashboard"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      onScroll={(e) => setScrollOffset(e.currentTarget.scrollTop)}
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
        scrollOffset={scrollOffset}
        innerScrolled={scrollOffset > 0}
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
