import { useEffect, useSyncExternalStore } from 'react';
import type { AppLifecycle } from '../../platform/lifecycle/types';
import type { AppNavigator } from './AppNavigator';
import { RouteScopeContext } from './navigatorScope';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/**
 * Keeps one guard entry in the browser history while the navigator can step
 * back, so the browser's back button pops the top route instead of leaving.
 */
function useBrowserBack(navigator: AppNavigator, revision: number): void {
  useEffect(() => {
    const onPopState = () => {
      if (navigator.canPop()) navigator.pop();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator]);
  useEffect(() => {
    const guarded = (window.history.state as { navGuard?: boolean } | null)?.navGuard === true;
    if (navigator.canPop() && !guarded) window.history.pushState({ navGuard: true }, '');
  }, [navigator, revision]);
}

/** Renders the navigator's stack: every route stays mounted; the ones under the top page are hidden. */
export function NavigatorView({ navigator, lifecycle }: { navigator: AppNavigator; lifecycle: AppLifecycle }) {
  const revision = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.revision,
  );
  useBrowserBack(navigator, revision);
  useEffect(
    () => lifecycle.onBackButton(() => {
      if (!navigator.pop()) lifecycle.exitApp();
    }),
    [navigator, lifecycle],
  );
  const routes = navigator.routeStack;
  // Routes below the top opaque one are covered.
  const topOpaque = Math.max(0, routes.findLastIndex((r) => r.opaque));
  return (
    <>
      {routes.map((route, index) => {
        const hidden = index < topOpaque;
        return (
          <RouteScopeContext.Provider key={route.id} value={{ navigator, route, index }}>
            {route.opaque ? (
              <div
                className="route-page"
                data-route={route.name ?? undefined}
                aria-hidden={hidden || undefined}
                inert={hidden || undefined}
                style={{
                  position: 'fixed',
                  inset: 0,
                  visibility: hidden ? 'hidden' : 'visible',
                  overflow: 'hidden',
                }}
              >
                <RouteErrorBoundary>{route.build()}</RouteErrorBoundary>
              </div>
            ) : (
              <RouteErrorBoundary>{route.build()}</RouteErrorBoundary>
            )}
          </RouteScopeContext.Provider>
        );
      })}
    </>
  );
}
