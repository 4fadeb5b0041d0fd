import type { ReactNode } from 'react';
import type { SectionConfig } from '../config/SectionConfig';
import { AboutAction, aboutRoute } from './AboutAction';
import { argbToCss } from '../core/colour';
import { PageFrame, usePageTheme } from './PageFrame';
import { barElevation, barForeground, showsLeading } from './pageChrome';
import { SectionAppBar } from './SectionAppBar';
import { SearchBodySwitch, SearchPage } from '../search/SearchPage';

/** The common frame of a section page: theme, background, drawer, app bar and content. */
export function PageScaffold({ section, body }: { section: SectionConfig; body: ReactNode }) {
  const theme = usePageTheme(section);
  const actions = section.route === aboutRoute ? section.appBarActions : [...section.appBarActions, AboutAction];
  return (
    <PageFrame section={section}>
      {(openDrawer) => (
        <SearchPage>
          {(onQueryChanged) => (
            <>
              <SectionAppBar
                showLeading={showsLeading(section.navigationStyle)}
                openDrawer={openDrawer}
                title={section.title}
                actions={actions}
                elevation={barElevation(theme)}
                foreground={barForeground(theme)}
                background={argbToCss(theme.appBarColour)}
                menuColour={argbToCss(theme.menuColour)}
                onQueryChanged={onQueryChanged}
              />
              <div className="page-body" style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'auto' }}>
                <SearchBodySwitch body={body} />
              </div>
            </>
          )}
        </SearchPage>
      )}
    </PageFrame>
  );
}
