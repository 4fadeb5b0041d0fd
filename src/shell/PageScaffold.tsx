/*
 * Wraps a section's body in PageFrame, which passes down the drawer opener that the app bar needs.
 * When the search slot is filled, its Page supplies onQueryChanged for the bar and its Body wraps
 * the content. Otherwise the bar gets no query callback and the body is shown plain.
 */
import type { ReactNode } from 'react';
import type { SectionConfig } from '../config/SectionConfig';
import { AboutAction, aboutRoute } from './AboutAction';
import { PageFrame, usePageTheme } from './PageFrame';
import { sectionBarProps } from './pageChrome';
import { SectionAppBar } from './SectionAppBar';
import { usePageSearch } from './pageSearchSlot';

/** The common frame of a section page: theme, background, drawer, app bar and content. */
export function PageScaffold({ section, body }: { section: SectionConfig; body: ReactNode }) {
  const theme = usePageTheme(section);
  // Spreading into a new array leaves the section's own list untouched.
  const actions = section.route === aboutRoute ? section.appBarActions : [...section.appBarActions, AboutAction];
  const search = usePageSearch();
  const content = (openDrawer: (() => void) | null, onQueryChanged?: (text: string) => void) => (
    <>
      <SectionAppBar {...sectionBarProps(section, theme, openDrawer, actions)} onQueryChanged={onQueryChanged} />
      <main className="page-body" style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'auto' }}>
        {search ? <search.Body body={body} /> : body}
      </main>
    </>
  );
  return (
    <PageFrame section={section}>
      {(openDrawer) =>
        search ? <search.Page>{(onQueryChanged) => content(openDrawer, onQueryChanged)}</search.Page> : content(openDrawer)
      }
    </PageFrame>
  );
}
