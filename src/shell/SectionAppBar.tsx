import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { CSSProperties, ReactNode, Ref } from 'react';
import type { AppBarAction } from '../config/AppBarAction';
import { ownDirection } from '../core/ownDirection';
import { ActionButtons } from './ActionButtons';
import { LeadingButton } from './LeadingButton';
import { useNavigator } from './navigation/navigatorScope';
import { PAGE_TITLE_ATTRIBUTE } from './navigation/NavigatorView';
import { usePageSearch } from './pageSearchSlot';

export const toolbarHeight = 56;
/** The status-bar height on a device; 0 in a browser. */
const topInset = 'env(safe-area-inset-top, 0px)';

export interface SectionAppBarProps {
  showLeading: boolean;
  /** Opens the page's drawer; absent when the page has none. */
  openDrawer: (() => void) | null;
  title: ReactNode;
  actions: readonly AppBarAction[];
  /** Absent for the toolkit's default. */
  elevation: number | undefined;
  foreground: CSSProperties | undefined;
  background: string;
  menuColour: string;
  /** The toolbar element, for a page that restyles it while scrolling without a render. */
  toolbarRef?: Ref<HTMLDivElement>;
  /** Every change of the search text; the bar has a search area when given and the app has a search. */
  onQueryChanged?: (text: string) => void;
  /** Height of the search area; 56 plus the status-bar inset when absent. */
  searchAreaHeight?: CSSProperties['height'];
  /** True when the page publishes the search-mode controller (the dashboard); else the bar makes its own. */
  pageSearchMode?: boolean;
}

/** The top bar of a section page: leading button, title and actions, with room for a search area over it. */
export function SectionAppBar(props: SectionAppBarProps) {
  const search = usePageSearch();
  const bar = <SectionAppBarLayout {...props} />;
  return props.pageSearchMode || !search ? bar : <search.BarMode>{bar}</search.BarMode>;
}

function SectionAppBarLayout(props: SectionAppBarProps) {
  const navigator = useNavigator();
  const search = usePageSearch();
  return (
    <div className="section-app-bar" style={{ position: 'relative' }}>
      <AppBar
        position="static"
        elevation={props.elevation ?? 4}
        sx={{
          backgroundColor: props.background,
          color: props.foreground?.color,
          paddingTop: topInset,
          boxSizing: 'content-box',
        }}
      >
        <Toolbar
          ref={props.toolbarRef}
          disableGutters
          sx={{ minHeight: `${toolbarHeight}px !important`, height: toolbarHeight, px: 1, gap: 1 }}
          // Inline: a page that fades the toolbar while scrolling writes this value, not a style rule.
          style={{ opacity: 1 }}
        >
          {props.showLeading && <LeadingButton openDrawer={props.openDrawer} />}
          <div
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              textAlign: 'left',
              fontSize: 20,
              fontWeight: 500,
              marginInlineStart: props.showLeading ? 8 : 16,
              ...props.foreground,
            }}
            // The title's own direction on the box that cuts it: an Arabic title loses its end, not its start.
            {...(typeof props.title === 'string' ? ownDirection(props.title) : { dir: 'auto', children: props.title })}
            role="heading"
            aria-level={1}
            // Takes the focus when the page comes on top.
            tabIndex={-1}
            {...{ [PAGE_TITLE_ATTRIBUTE]: '' }}
          />
          <ActionButtons actions={props.actions} menuColour={props.menuColour} context={navigator} />
        </Toolbar>
      </AppBar>
      {search && props.onQueryChanged && (
        <search.BarArea
          onQueryChanged={props.onQueryChanged}
          top={topInset}
          height={props.searchAreaHeight ?? `calc(${toolbarHeight}px + ${topInset})`}
        />
      )}
    </div>
  );
}
