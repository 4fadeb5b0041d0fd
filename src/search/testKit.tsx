// Small configurations and a controllable search source for the search tests.
import type { ReactNode } from 'react';
import { configWith, renderApp, sampleConfig } from '../../test/renderApp';
import type { AppConfig } from '../config/AppConfig';
import { PdfDocumentConfig, PdfDocumentList, PdfSectionConfig } from '../config/PdfSectionConfig';
import { PdfSectionEntry } from '../config/SectionEntry';
import { IconRef } from '../core/IconRef';
import { PageScaffold } from '../shell/PageScaffold';
import { SearchModeController } from './SearchModeController';
import { SearchModeFactoryContext } from './searchScope';
import type { SearchItem } from './SearchItem';
import type { SearchRepository } from './SearchRepository';

export function section(route: string, searchKeywords: readonly string[], more: { title?: string; subtitle?: string | null } = {}): PdfSectionConfig {
  return new PdfSectionConfig({
    route,
    icon: IconRef.material(0xe1bf),
    title: more.title ?? `Title of ${route}`,
    subtitle: more.subtitle ?? null,
    searchKeywords,
    navigationStyle: 'backButton',
    documents: new PdfDocumentList([new PdfDocumentConfig('Doc', `downloaded_assets${route}/file_1.pdf`)]),
  });
}

function BodyPage({ section: s }: { section: PdfSectionConfig }) {
  return <p>{`page of ${s.route}`}</p>;
}

/** The sample app with its sections replaced by these. */
export function appWith(sections: readonly PdfSectionConfig[], base: AppConfig = sampleConfig()): AppConfig {
  return configWith(base, { sections: sections.map((c) => new PdfSectionEntry(c, new Map(), BodyPage)) });
}

export { contextOf } from './searchScope';

export const routesOf = (items: readonly SearchItem[]): string[] => items.map((i) => i.config.route);

/** A search source whose answers the test gives, one pending call at a time. */
export class ScriptedRepository implements SearchRepository {
  readonly calls: string[] = [];
  private readonly pending: Array<{ resolve: (v: readonly SearchItem[]) => void; reject: (e: unknown) => void }> = [];

  search(query: string): Promise<readonly SearchItem[]> {
    this.calls.push(query);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  answer(items: readonly SearchItem[]): void {
    this.pending.shift()!.resolve(items);
  }

  answerAll(items: readonly SearchItem[]): void {
    while (this.pending.length > 0) this.answer(items);
  }

  fail(error: unknown = new Error('search failed')): void {
    this.pending.shift()!.reject(error);
  }
}

/** The sample app whose book pages are plain scaffold pages, with every search-mode controller it makes. */
export function renderSearchApp(config: AppConfig = scaffoldBooks(sampleConfig())) {
  const modes: SearchModeController[] = [];
  const factory = () => {
    const mode = new SearchModeController();
    modes.push(mode);
    return mode;
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SearchModeFactoryContext.Provider value={factory}>{children}</SearchModeFactoryContext.Provider>
  );
  return {
    ...renderApp({ config, wrapper }),
    /** The search-mode controllers in the order the pages made them; the last one belongs to the newest page. */
    modes,
  };
}

function ScaffoldPage({ section: s }: { section: PdfSectionConfig }) {
  return <PageScaffold section={s} body={<p>{`body of ${s.route}`}</p>} />;
}

/** The configuration with every PDF section shown by a plain scaffold page, its tiles kept. */
function scaffoldBooks(base: AppConfig): AppConfig {
  const sections = base.sections.map((e) => (e.config instanceof PdfSectionConfig ? new PdfSectionEntry(e.config, e.tiles, ScaffoldPage) : e));
  return configWith(base, { sections });
}
