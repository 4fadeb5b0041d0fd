import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { AppConfig } from '../config/AppConfig';
import { AppConfigContext } from '../config/appConfigScope';
import type { Clock } from '../platform/clock/types';
import type { CrashReporter } from '../platform/crashReporter/types';
import type { RuntimePlatform } from '../platform/deviceInfo/types';
import type { AppLifecycle } from '../platform/lifecycle/types';
import type { PreferenceStore } from '../platform/preferences/types';
import type { ScreenOrientationService } from '../platform/screenOrientation/types';
import type { StoreReview } from '../platform/storeReview/types';
import type { UrlLauncher } from '../platform/urlLauncher/types';
import { CrashNavigationObserver } from './CrashNavigationObserver';
import { focusRingStyles } from './focusRing';
import { MediaRouteObserver } from './media/MediaRouteObserver';
import { MediaStatusContext, MediaStatusNotifier } from './media/MediaStatus';
import { AppNavigator, type PageBuilder } from './navigation/AppNavigator';
import { NavigatorView } from './navigation/NavigatorView';
import { PageNotFound } from './PageNotFound';
import { RatePromptController } from './RatePromptController';
import { RatePromptContext } from './ratePromptScope';
import { PageServicesContext, type PageServices } from './servicesScope';

/** The platform services the app shell uses. */
export interface ShellServices {
  crashReporter: CrashReporter;
  screenOrientation: ScreenOrientationService;
  lifecycle: AppLifecycle;
  urlLauncher: UrlLauncher;
  preferences: PreferenceStore;
  clock: Clock;
  storeReview: StoreReview;
  platform: RuntimePlatform;
}

/** One entry per section: its route to its page builder; a later section with the same route wins. */
export function buildRouteTable(config: AppConfig): Map<string, PageBuilder> {
  const table = new Map<string, PageBuilder>();
  for (const entry of config.sections) table.set(entry.config.route, () => entry.buildPage());
  return table;
}

function configureNavigator(navigator: AppNavigator, config: AppConfig, services: ShellServices, notifier: MediaStatusNotifier) {
  navigator.configure(buildRouteTable(config), [
    new MediaRouteObserver(notifier, services.screenOrientation),
    new CrashNavigationObserver(services.crashReporter),
  ]);
}

function Shell({ config, services, navigator, notifier }: {
  config: AppConfig;
  services: ShellServices;
  navigator: AppNavigator;
  notifier: MediaStatusNotifier;
}) {
  // Rebuilt on every build of the shell.
  configureNavigator(navigator, config, services, notifier);
  useEffect(() => {
    document.title = config.title;
  }, [config.title]);
  return <NavigatorView navigator={navigator} lifecycle={services.lifecycle} />;
}

interface ShellState {
  navigator: AppNavigator;
  notifier: MediaStatusNotifier;
  controller: RatePromptController;
  pageServices: PageServices;
}

const shells = new WeakMap<RatePromptController, ShellState>();

/** The app's root: publishes the configuration and the media status, and builds the shell. */
export function AppView({ config, services, ratePrompt, installShop }: {
  config: AppConfig;
  services: ShellServices;
  /** The rate prompt's glue; the app-wide instance unless a test gives its own. */
  ratePrompt?: RatePromptController;
  /** Sets up the shop's app-wide Storefront client source from the configuration's store. */
  installShop?: (config: AppConfig) => void;
}) {
  const [state] = useState(() => {
    const controller = ratePrompt ?? RatePromptController.instance;
    // A first render that React throws away and renders again (a launch screen it could not
    // take over) finds the shell it made: the start-up steps run once per rate prompt.
    const made = shells.get(controller);
    if (made) return made;
    controller.init(config, services);
    installShop?.(config);
    const navigator = new AppNavigator((name) => <PageNotFound name={name} />);
    const notifier = new MediaStatusNotifier();
    configureNavigator(navigator, config, services, notifier);
    navigator.pushNamed(config.initialRoute);
    const shell = { navigator, notifier, controller, pageServices: { urlLauncher: services.urlLauncher } satisfies PageServices };
    shells.set(controller, shell);
    return shell;
  });
  useEffect(() => () => state.notifier.close(), [state]);
  return (
    <AppConfigContext.Provider value={config}>
      <MediaStatusContext.Provider value={state.notifier}>
        <PageServicesContext.Provider value={state.pageServices}>
          <RatePromptContext.Provider value={state.controller}>
            <ThemeProvider theme={config.theme.mui}>
              <CssBaseline />
              <GlobalStyles styles={focusRingStyles} />
              <Shell config={config} services={services} navigator={state.navigator} notifier={state.notifier} />
            </ThemeProvider>
          </RatePromptContext.Provider>
        </PageServicesContext.Provider>
      </MediaStatusContext.Provider>
    </AppConfigContext.Provider>
  );
}
