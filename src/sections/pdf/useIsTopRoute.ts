import { useSyncExternalStore } from 'react';
import type { AppNavigator, AppRoute } from '../../shell/navigation/AppNavigator';
import { useNavigator, useRoute } from '../../shell/navigation/navigatorScope';

export function isTopRoute(navigator: AppNavigator, route: AppRoute): boolean {
  return navigator.routeStack.at(-1)?.id === route.id;
}

/** Whether the page's route is the top of the navigator's stack. */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const { route } = useRoute();
  return useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => isTopRoute(navigator, route),
    () => isTopRoute(navigator, route),
  );
}
