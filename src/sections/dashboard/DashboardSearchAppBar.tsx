import type { Ref } from 'react';
import type { SectionBarWiring } from '../../shell/pageChrome';
import { SectionAppBar } from '../../shell/SectionAppBar';

export interface DashboardSearchAppBarProps {
  bar: SectionBarWiring;
  toolbarHeight: number;
  /** True while the tiles are scrolled under the header. */
  innerScrolled: boolean;
  /** The toolbar element; the page fades it while scrolling without a render. */
  toolbarRef?: Ref<HTMLDivElement>;
  /** Every change of the search text. */
  onQueryChanged?: (text: string) => void;
}

/** The toolbar fades out over the first toolbar height of scrolling. */
export function toolbarOpacity(scrollOffset: number, toolbarHeight: number): number {
  return Math.min(1, Math.max(0, (toolbarHeight - scrollOffset) / toolbarHeight));
}

/** Elevation of the scrolling header: only while content lies under it. */
export function headerElevation(elevation: number | undefined, scrolled: boolean): number {
  return scrolled ? elevation ?? 4 : 0;
}

/** The dashboard's header bar; it scrolls with the tiles and fades as it goes. */
export function DashboardSearchAppBar(props: DashboardSearchAppBarProps) {
  return (
    <div className="dashboard-header" style={{ position: 'relative', zIndex: 1 }}>
      <SectionAppBar
        {...props.bar}
        elevation={headerElevation(props.bar.elevation, props.innerScrolled)}
        toolbarRef={props.toolbarRef}
        onQueryChanged={props.onQueryChanged}
        searchAreaHeight={props.toolbarHeight}
        pageSearchMode
      />
    </div>
  );
}
