import { createContext, useContext } from 'react';
import type { AppNavigator, AppRoute } from './AppNavigator';

export interface RouteScope {
  navigator: AppNavigator;
  route: AppRoute;
  /** Position in the stack; 0 is the first page. */
  index: number;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('No navigator found in the scope of this view');
  return scope;
}

/** The navigator of the view's place in the tree. */
export function useNavigator(): AppNavigator {
  return useRouteScope().navigator;
}

/** The route this view belongs to and whether there is a page to go back to. */
export function useRoute(): { route: AppRoute; canGoBack: boolean } {
  const scope = useRouteScope();
  return { route: scope.route, canGoBack: scope.index > 0 };
}
