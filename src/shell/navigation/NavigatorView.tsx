import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { AppLifecycle } from '../../platform/lifecycle/types';
import type { AppNavigator, AppRoute } from './AppNavigator';
import { BrowserHistorySync } from './BrowserHistorySync';
import { RouteScopeContext } from './navigatorScope';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/** Marks the element that takes the focus when its page comes on top (the page's title). */
export const PAGE_TITLE_ATTRIBUTE = 'data-page-title';

/** The browser's back button pops the navigator; the navigator's own pops take their history entries along. */
function useBrowserBack(navigator: AppNavigator, revision: number): void {
  const syncRef = useRef<BrowserHistorySync | null>(null);
  useEffect(() => {
    const sync = new BrowserHistorySync(navigator);
    syncRef.current = sync;
    sync.sync();
    return () => {
      sync.dispose();
      syncRef.current = null;
    };
  }, [navigator]);
  useEffect(() => {
    syncRef.current?.sync();
  }, [revision]);
}

/** The index of the top opaque route; the routes below it are covered. */
function topOpaqueIndex(routes: readonly AppRoute[]): number {
  return Math.max(0, routes.findLastIndex((r) => r.opaque));
}

function topOpaque(routes: readonly AppRoute[]): AppRoute | undefined {
  return routes[topOpaqueIndex(routes)];
}

function focusTitle(page: HTMLElement | undefined): void {
  if (!page) return;
  const find = () => page.querySelector<HTMLElement>(`[${PAGE_TITLE_ATTRIBUTE}]`);
  const title = find();
  if (title) {
    title.focus({ preventScroll: true });
    return;
  }
  // A page whose title comes a moment later (a part still loading): hold the focus on the page meanwhile.
  page.focus({ preventScroll: true });
  const observer = new MutationObserver(() => {
    const late = find();
    if (!late) return;
    observer.disconnect();
    if (document.activeElement === page) late.focus({ preventScroll: true });
  });
  observer.observe(page, { childList: true, subtree: true });
  setTimeout(() => observer.disconnect(), 5_000);
}

/**
 * A pushed page takes the focus on its title; a pop gives it back to the control
 * that was focused when the page was pushed (or the title of the page shown again).
 */
function useFocusFollowsPages(navigator: AppNavigator, revision: number, pages: Map<number, HTMLElement>): void {
  const openers = useRef(new Map<number, Element>());
  const shown = useRef<number | null>(null);
  // Before React hides the covered page: the element the user pushed the page from.
  useEffect(
    () =>
      navigator.subscribe(() => {
        const top = topOpaque(navigator.routeStack);
        if (top && top.id !== shown.current && !openers.current.has(top.id) && document.activeElement) {
          openers.current.set(top.id, document.activeElement);
        }
      }),
    [navigator],
  );
  useLayoutEffect(() => {
    const routes = navigator.routeStack;
    const top = topOpaque(routes);
    const previous = shown.current;
    shown.current = top?.id ?? null;
    if (!top || previous === null || previous === top.id) return;
    const live = new Set(routes.map((r) => r.id));
    if (top.id > previous) {
      focusTitle(pages.get(top.id));
    } else {
      const opener = openers.current.get(previous);
      const page = pages.get(top.id);
      if (opener instanceof HTMLElement && opener.isConnected && page?.contains(opener)) opener.focus({ preventScroll: true });
      else focusTitle(page);
    }
    for (const id of openers.current.keys()) if (!live.has(id)) openers.current.delete(id);
  }, [navigator, revision, pages]);
}

const RouteEntry = memo(function RouteEntry({ navigator, route, index, hidden, register }: {
  navigator: AppNavigator;
  route: AppRoute;
  index: number;
  hidden: boolean;
  register: (id: number, element: HTMLElement | null) => void;
}) {
  const scope = useMemo(() => ({ navigator, route, index }), [navigator, route, index]);
  // Built once per route: a change of the stack renders the changed pages only.
  const page = useMemo(() => <RouteErrorBoundary>{route.build()}</RouteErrorBoundary>, [route]);
  return (
    <RouteScopeContext.Provider value={scope}>
      {route.opaque ? (
        <div
          ref={(element) => register(route.id, element)}
          className="route-page"
          data-route={route.name ?? undefined}
          // Covered pages are inert only: aria-hidden over a focused control is what browsers warn about.
          inert={hidden || undefined}
          tabIndex={-1}
          style={{
            position: 'fixed',
            inset: 0,
            visibility: hidden ? 'hidden' : 'visible',
            contentVisibility: hidden ? 'hidden' : 'visible',
            overflow: 'hidden',
            outline: 'none',
          }}
        >
          {page}
        </div>
      ) : (
        page
      )}
    </RouteScopeContext.Provider>
  );
});

/** Renders the navigator's stack: every route stays mounted; the ones under the top page are hidden. */
export function NavigatorView({ navigator, lifecycle }: { navigator: AppNavigator; lifecycle: AppLifecycle }) {
  const revision = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.revision,
    // The launch screen is hydrated with the same stack.
    () => navigator.revision,
  );
  const [pages] = useState(() => new Map<number, HTMLElement>());
  const [register] = useState(() => (id: number, element: HTMLElement | null) => {
    if (element) pages.set(id, element);
    else pages.delete(id);
  });
  useBrowserBack(navigator, revision);
  useFocusFollowsPages(navigator, revision, pages);
  useEffect(
    () => lifecycle.onBackButton(() => {
      if (!navigator.pop()) lifecycle.exitApp();
    }),
    [navigator, lifecycle],
  );
  const routes = navigator.routeStack;
  const topIndex = topOpaqueIndex(routes);
  return (
    <>
      {routes.map((route, index) => (
        <RouteEntry
          key={route.id}
          navigator={navigator}
          route={route}
          index={index}
          hidden={index < topIndex}
          register={register}
        />
      ))}
    </>
  );
}
