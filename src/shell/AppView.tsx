import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { AppConfig } from '../config/AppConfig';
import { AppConfigContext } from '../config/appConfigScope';
import type { Platform } from '../platform/Platform';
import { CrashNavigationObserver } from './CrashNavigationObserver';
import { focusRingStyles } from './focusRing';
import { MediaRouteObserver } from './media/MediaRouteObserver';
import { MediaStatusContext, MediaStatusNotifier } from './media/MediaStatus';
import { AppNavigator, type PageBuilder } from './navigation/AppNavigator';
import { NavigatorView } from './navigation/NavigatorView';
import { PageNotFound } from './PageNotFound';
import type { RatePromptController } from './RatePromptController';
import { useShellServices } from './shellServices';

/** The platform services the navigator's observers and lifecycle use. */
type NavigatorPlatform = Pick<Platform, 'crashReporter' | 'screenOrientation' | 'lifecycle'>;

/** One entry per section: its route to its page builder; a later section with the same route wins. */
export function buildRouteTable(config: AppConfig): Map<string, PageBuilder> {
  const table = new Map<string, PageBuilder>();
  for (const entry of config.sections) table.set(entry.config.route, () => entry.buildPage());
  return table;
}

function configureNavigator(navigator: AppNavigator, config: AppConfig, platform: NavigatorPlatform, notifier: MediaStatusNotifier) {
  navigator.configure(buildRouteTable(config), [
    new MediaRouteObserver(notifier, platform.screenOrientation),
    new CrashNavigationObserver(platform.crashReporter),
  ]);
}

function Shell({ config, platform, navigator, notifier }: {
  config: AppConfig;
  platform: NavigatorPlatform;
  navigator: AppNavigator;
  notifier: MediaStatusNotifier;
}) {
  // Rebuilt on every build of the shell.
  configureNavigator(navigator, config, platform, notifier);
  useEffect(() => {
    document.title = config.title;
  }, [config.title]);
  return <NavigatorView navigator={navigator} lifecycle={platform.lifecycle} />;
}

interface ShellState {
  navigator: AppNavigator;
  notifier: MediaStatusNotifier;
}

const shells = new WeakMap<RatePromptController, ShellState>();

/**
 * The app's root: publishes the configuration and the media status, and builds
 * the shell. It runs inside the scope of the app's services.
 */
export function AppView({ config, installShop }: {
  config: AppConfig;
  /** Sets up the shop's Storefront client source from the configuration's store. */
  installShop?: (config: AppConfig) => void;
}) {
  const { platform, ratePrompt } = useShellServices();
  const [state] = useState(() => {
    // A first render that React throws away and renders again (a launch screen it could not
    // take over) finds the shell it made: the start-up steps run once per rate prompt.
    const made = shells.get(ratePrompt);
    if (made) return made;
    const { preferences, clock, storeReview, runtime } = platform;
    ratePrompt.init(config, { preferences, clock, storeReview, platform: runtime });
    installShop?.(config);
    const navigator = new AppNavigator((name) => <PageNotFound name={name} />);
    const notifier = new MediaStatusNotifier();
    configureNavigator(navigator, config, platform, notifier);
    navigator.pushNamed(config.initialRoute);
    const shell = { navigator, notifier };
    shells.set(ratePrompt, shell);
    return shell;
  });
  useEffect(() => () => state.notifier.close(), [state]);
  return (
    <AppConfigContext.Provider value={config}>
      <MediaStatusContext.Provider value={state.notifier}>
        <ThemeProvider theme={config.theme.mui}>
          <CssBaseline />
          <GlobalStyles styles={focusRingStyles} />
          <Shell config={config} platform={platform} navigator={state.navigator} notifier={state.notifier} />
        </ThemeProvider>
      </MediaStatusContext.Provider>
    </AppConfigContext.Provider>
  );
}
