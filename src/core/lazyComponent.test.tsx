/*
 * Checks how views loaded on demand behave when their code fails to arrive. The pure helpers come
 * first: building a retry address from a browser's error message, and finding the wanted module
 * inside a chunk. The rendered suites then show the two outcomes of a failed load: a page passes
 * it to the surrounding boundary, while another view shows nothing and reports it. Loaders are
 * counted mocks, so the tests can tell a new load from a reused one.
 */
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent, moduleIn, preloadLazyComponents, retryUrl } from './lazyComponent';

/**
 * Sets the origin that a failed address must share; the row with another host yields null.
 */
const base = 'http://127.0.0.1:4173/assets/index-abc.js';

describe('retryUrl', () => {
  // The attempt number replaces an earlier retry query instead of being added to it, so "?retry=1"
  // becomes "?retry=2".
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/AboutPage-x1.js', 1, 'http://127.0.0.1:4173/assets/AboutPage-x1.js?retry=1'],
    ['Firefox', 'error loading dynamically imported module: http://127.0.0.1:4173/assets/AboutPage-x1.js', 2, 'http://127.0.0.1:4173/assets/AboutPage-x1.js?retry=2'],
    ['an earlier retry', 'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/A.js?retry=1', 2, 'http://127.0.0.1:4173/assets/A.js?retry=2'],
    ['another origin', 'Failed to fetch dynamically imported module: http://elsewhere.example/assets/A.js', 1, null],
    ['no address (Safari)', 'Importing a module script failed.', 1, null],
  ])('%s', (_name, message, attempt, expected) => {
    expect(retryUrl(new TypeError(message), attempt, base)).toBe(expected);
  });
});

/**
 * Plays the page's error boundary. Its failed state never returns to false, so a test that wants a
 * second try has to mount a new one.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>page failed</p> : this.props.children;
  }
}

/** A loader that fails `failures` times, then gives a view showing its `label` prop. */
function flakyLoader(failures: number) {
  // The count lives outside the loader, so it carries over between mounts: with one failure, call
  // 1 throws and call 2 gives the view.
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { View: ({ label }: { label: string }) => <p>{`view ${label}`}</p> };
  });
  return load;
}

describe('moduleIn', () => {
  const View = () => null;
  const pick = (m: { AboutPage?: unknown }) => m.AboutPage;
  const about = { AboutPage: View };
  // The merged chunk also exports a plain number, which the search must get past. When nothing
  // matches, the chunk itself comes back.
  it.each([
    ['a chunk of one module', about, about],
    ['a merged chunk that exports the module among others', { a: { DrawerView: View }, t: about, n: 3 }, about],
    ['a chunk that holds no such module', { a: { DrawerView: View } }, { a: { DrawerView: View } }],
  ])('%s', (_what, chunk, expected) => {
    expect(moduleIn(chunk as Record<string, unknown>, pick)).toEqual(expected);
  });
});

describe('lazyComponent after a failed load', () => {
  let reported: unknown[];
  const original = globalThis.reportError;
  beforeEach(() => {
    reported = [];
    globalThis.reportError = (e: unknown) => reported.push(e);
    // React logs errors caught by a boundary to the console, which would clutter the output of
    // these deliberate failures.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    globalThis.reportError = original;
  });

  it('a page: the failure reaches the page boundary, and the next mount loads again', async () => {
    const load = flakyLoader(1);
    const Page = lazyComponent(load, (m) => m.View, { page: true });
    const first = render(<Boundary><Page label="a" /></Boundary>);
    await screen.findByText('page failed');
    // Removes the boundary that is stuck in its failed state, so the next render starts with a
    // fresh one.
    first.unmount();
    render(<Boundary><Page label="b" /></Boundary>);
    await screen.findByText('view b');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a view the page can do without: shows nothing, reports, tells its owner, and loads again with new props', async () => {
    const load = flakyLoader(1);
    const onLoadFailed = vi.fn();
    const Drawer = lazyComponent(load, (m) => m.View, { onLoadFailed });
    const view = render(<Boundary><p>page</p><Drawer label="open" /></Boundary>);
    // The load fails asynchronously, so the test polls until the owner has been told, with the
    // props the view was given.
    await vi.waitFor(() => expect(onLoadFailed).toHaveBeenCalledWith({ label: 'open' }));
    expect(screen.getByText('page')).toBeDefined();
    expect(screen.queryByText('page failed')).toBeNull();
    expect(reported).toHaveLength(1);

    // Rerendering keeps the same boundary and drawer mounted, so the changed label alone has to
    // bring about the second load.
    view.rerender(<Boundary><p>page</p><Drawer label="again" /></Boundary>);
    await screen.findByText('view again');
    expect(load).toHaveBeenCalledTimes(2);
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
  });

  it('passes a failure of the loaded view itself on to the page boundary', async () => {
    const Broken = lazyComponent(
      async () => ({
        // The never return type lets a function that only throws still count as a component.
        View: (): never => {
          throw new Error('view broke');
        },
      }),
      (m) => m.View,
    );
    // Mounted before its code is there, so the view renders inside the load-failure boundary.
    render(<Boundary><Broken /></Boundary>);
    await screen.findByText('page failed');
    // An empty list shows that an error thrown by the view was not handled as a failed load, which
    // would have been reported.
    expect(reported).toEqual([]);
  });
});

describe('preloadLazyComponents', () => {
  it('loads the views made so far, but not a page left to its first use', async () => {
    const view = vi.fn(async () => ({ View: () => null }));
    const shopPage = vi.fn(async () => ({ View: () => null }));
    // The returned components are not needed: making them is enough for the preload to know their
    // loaders.
    lazyComponent(view, (m) => m.View);
    lazyComponent(shopPage, (m) => m.View, { page: true, preloaded: false });
    await preloadLazyComponents();
    expect(view).toHaveBeenCalledTimes(1);
    expect(shopPage).not.toHaveBeenCalled();
  });
});
