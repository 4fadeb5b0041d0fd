// Renders the whole app shell on the sample configuration with fake platform services.
import { act, render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { AppServicesScope, createServiceHolders, type ServiceHolders } from '../src/app/AppServices';
import { generatedConfig } from '../src/app/GeneratedConfig';
import { AppConfig, type AppConfigInit } from '../src/config/AppConfig';
import { createFakePlatform, type FakePlatform } from '../src/platform/fake';
import { pageSearch } from '../src/search/pageSearch';
import { AppView } from '../src/shell/AppView';
import { PageSearchContext } from '../src/shell/pageSearchSlot';

/** App services on fake platform services, typed so tests reach the fakes. */
export type FakeAppServices = ServiceHolders & { platform: FakePlatform };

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

/** Fresh app services on fake platform services, as the start-up makes them before it fills them. */
export function fakeAppServices(platform: FakePlatform = createFakePlatform()): FakeAppServices {
  return { ...createServiceHolders(platform), platform };
}

/** Views inside the scope of the app's services; fresh ones unless the test gives its own. */
export function withAppServices(children: ReactNode, services: ServiceHolders = fakeAppServices()) {
  return <AppServicesScope services={services}>{children}</AppServicesScope>;
}

/**
 * The app with the search the app root installs, unless `search` is false; `wrapper` goes around it all.
 * `services` are made from `platform` unless the test gives its own, whose platform is then the app's.
 */
export function renderApp(
  options: {
    config?: AppConfig;
    platform?: FakePlatform;
    services?: FakeAppServices;
    search?: boolean;
    wrapper?: ComponentType<{ children: ReactNode }>;
  } = {},
) {
  const config = options.config ?? sampleConfig();
  const platform = options.services?.platform ?? options.platform ?? createFakePlatform();
  const services = options.services ?? fakeAppServices(platform);
  const ratePrompt = services.ratePrompt;
  const view = render(
    withAppServices(
      <PageSearchContext.Provider value={options.search === false ? null : pageSearch}>
        <AppView config={config} />
      </PageSearchContext.Provider>,
      services,
    ),
    { wrapper: options.wrapper },
  );
  const pages = () => [...view.container.querySelectorAll<HTMLElement>('.route-page')];
  return {
    ...view,
    config,
    platform,
    services,
    ratePrompt,
    /** The route names of the stacked pages, first to top. */
    routes: () => pages().map((p) => p.dataset.route ?? null),
    /** The page on top of the stack. */
    topPage: () => pages().at(-1)!,
  };
}
