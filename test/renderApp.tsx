// Renders the whole app shell on the sample configuration with fake platform services.
import { act, render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { generatedConfig } from '../src/app/GeneratedConfig';
import { AppConfig, type AppConfigInit } from '../src/config/AppConfig';
import { createFakePlatform, type FakePlatform } from '../src/platform/fake';
import { pageSearch } from '../src/search/pageSearch';
import { AppView } from '../src/shell/AppView';
import { PageSearchContext } from '../src/shell/pageSearchSlot';
import { RatePromptController } from '../src/shell/RatePromptController';

export const DASHBOARD = '/dashboard_1657940455_e5580e6f3b';
export const BOOK_ROUTES = [
  '/pdfreader_1661959845_28086b70cf',
  '/pdfreader_1662016768_0d4db0cc34',
  '/pdfreader_1662505479_5adbc85477',
] as const;

/** The app configuration of the sample, on the shared generated records. */
export function sampleConfig(): AppConfig {
  return generatedConfig().buildAppConfig();
}

/** The theme the sample gives its sections' pages. */
export function sampleSectionTheme() {
  return generatedConfig().sectionTheme();
}

/** A copy of a configuration with some values replaced. */
export function configWith(base: AppConfig, changes: Partial<AppConfigInit>): AppConfig {
  return new AppConfig({ ...base, ...changes });
}

/** Lets pending promise callbacks and the renders they cause run. */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** The app with the search the app root installs, unless `search` is false; `wrapper` goes around it all. */
export function renderApp(
  options: { config?: AppConfig; platform?: FakePlatform; search?: boolean; wrapper?: ComponentType<{ children: ReactNode }> } = {},
) {
  const config = options.config ?? sampleConfig();
  const platform = options.platform ?? createFakePlatform();
  const ratePrompt = new RatePromptController();
  const view = render(
    <PageSearchContext.Provider value={options.search === false ? null : pageSearch}>
      <AppView config={config} services={{ ...platform, platform: platform.runtime }} ratePrompt={ratePrompt} />
    </PageSearchContext.Provider>,
    { wrapper: options.wrapper },
  );
  const pages = () => [...view.container.querySelectorAll<HTMLElement>('.route-page')];
  return {
    ...view,
    config,
    platform,
    ratePrompt,
    /** The route names of the stacked pages, first to top. */
    routes: () => pages().map((p) => p.dataset.route ?? null),
    /** The page on top of the stack. */
    topPage: () => pages().at(-1)!,
  };
}
