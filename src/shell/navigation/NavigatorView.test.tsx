import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLifecycle } from '../../platform/fake';
import { AppNavigator } from './AppNavigator';
import { NavigatorView } from './NavigatorView';
import { useRoute } from './navigatorScope';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const { canGoBack } = useRoute();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count}${canGoBack ? ' (back)' : ''}`}
    </button>
  );
}

function Broken(): never {
  throw new Error('page broke');
}

function setup() {
  const navigator = new AppNavigator((name) => <p>missing {name}</p>);
  navigator.configure(
    new Map([
      ['/home', () => <Counter name="home" />],
      ['/book', () => <Counter name="book" />],
      ['/broken', () => <Broken />],
    ]),
    [],
  );
  void navigator.pushNamed('/home');
  const lifecycle = new FakeLifecycle();
  const view = render(<NavigatorView navigator={navigator} lifecycle={lifecycle} />);
  const pages = () => [...view.container.querySelectorAll<HTMLElement>('.route-page')];
  return { navigator, lifecycle, pages };
}

describe('NavigatorView', () => {
  // The browser history outlives each view: let the last one's travel land, then start from a plain entry.
  beforeEach(async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    window.history.replaceState(null, '');
  });

  it('keeps a covered page mounted with its state, and hidden', () => {
    const { navigator, pages } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void navigator.pushNamed('/book'));
    const [home, book] = pages();
    expect(home!.textContent).toBe('home 1');
    expect(home!.style.visibility).toBe('hidden');
    expect(home!.hasAttribute('inert')).toBe(true);
    expect(home!.hasAttribute('aria-hidden')).toBe(false);
    expect(book!.style.visibility).toBe('visible');
    expect(book!.dataset.route).toBe('/book');
    expect(screen.getByRole('button').textContent).toBe('book 0 (back)');

    act(() => void navigator.pop());
    expect(pages()).toHaveLength(1);
    expect(screen.getByRole('button').textContent).toBe('home 1');
    expect(pages()[0]!.style.visibility).toBe('visible');
  });

  it('leaves the page under a dialog visible', () => {
    const { navigator, pages } = setup();
    act(() => void navigator.present(() => <div role="dialog">rate</div>));
    expect(screen.getByRole('dialog').textContent).toBe('rate');
    expect(pages()).toHaveLength(1);
    expect(pages()[0]!.style.visibility).toBe('visible');
  });

  it('keeps one browser history entry per back step: in-app back takes its entry along, browser back pops', async () => {
    const { navigator, pages } = setup();
    const depth = () => (window.history.state as { navDepth?: number } | null)?.navDepth ?? 0;
    act(() => void navigator.pushNamed('/book'));
    act(() => void navigator.pushNamed('/home'));
    expect(depth()).toBe(2);
    // In-app back: the entry of the popped page goes too.
    act(() => void navigator.pop());
    await waitFor(() => expect(depth()).toBe(1));
    // So one browser back acts at once.
    act(() => window.history.back());
    await waitFor(() => expect(navigator.routeStack.map((r) => r.name)).toEqual(['/home']));
    expect(pages()).toHaveLength(1);
    expect(depth()).toBe(0);
  });

  it('builds each page once: a push renders the new page only', () => {
    const builds: string[] = [];
    const navigator = new AppNavigator(() => null);
    const page = (name: string) => () => {
      builds.push(name);
      return <Counter name={name} />;
    };
    navigator.configure(new Map([['/home', page('home')], ['/book', page('book')]]), []);
    void navigator.pushNamed('/home');
    render(<NavigatorView navigator={navigator} lifecycle={new FakeLifecycle()} />);
    act(() => void navigator.pushNamed('/book'));
    act(() => void navigator.addLocalHistoryEntry(() => {}));
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(builds).toEqual(['home', 'book']);
  });

  it('gives the focus to a title that comes after the page (a part still loading)', async () => {
    const navigator = new AppNavigator(() => null);
    function Late() {
      const [ready, setReady] = useState(false);
      useEffect(() => void setTimeout(() => setReady(true), 10), []);
      return ready ? <h1 tabIndex={-1} data-page-title="">late</h1> : <p>loading</p>;
    }
    navigator.configure(new Map([['/home', () => <button type="button">home</button>], ['/late', () => <Late />]]), []);
    void navigator.pushNamed('/home');
    render(<NavigatorView navigator={navigator} lifecycle={new FakeLifecycle()} />);
    screen.getByRole('button', { name: 'home' }).focus();
    act(() => void navigator.pushNamed('/late'));
    expect(document.activeElement?.getAttribute('data-route')).toBe('/late');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'late' })));
  });

  it.each([
    ['its opener', false, () => screen.getByRole('button', { name: 'open from home' })],
    ['the page title when the opener is gone', true, () => screen.getByRole('heading', { name: 'home' })],
  ])('moves the focus to a pushed page and, after the pop, back to %s', (_name, removeOpener, expected) => {
    const navigator = new AppNavigator(() => null);
    const Titled = ({ name }: { name: string }) => (
      <>
        <h1 tabIndex={-1} data-page-title="">{name}</h1>
        <button type="button" onClick={() => void navigator.pushNamed('/book')}>{`open from ${name}`}</button>
      </>
    );
    navigator.configure(new Map([['/home', () => <Titled name="home" />], ['/book', () => <Titled name="book" />]]), []);
    void navigator.pushNamed('/home');
    render(<NavigatorView navigator={navigator} lifecycle={new FakeLifecycle()} />);
    const opener = screen.getByRole('button', { name: 'open from home' });
    opener.focus();
    act(() => opener.click());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'book' }));
    if (removeOpener) opener.remove();
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(expected());
  });

  it('pops on the back button and leaves the app at the root', () => {
    const { navigator, lifecycle } = setup();
    act(() => void navigator.pushNamed('/book'));
    act(() => void lifecycle.pressBack());
    expect(navigator.routeStack.map((r) => r.name)).toEqual(['/home']);
    expect(lifecycle.exitCount).toBe(0);
    act(() => void lifecycle.pressBack());
    expect(lifecycle.exitCount).toBe(1);
    expect(navigator.routeStack).toHaveLength(1);
  });

  it('lets the back button close a local history entry at the root before leaving', () => {
    const { navigator, lifecycle } = setup();
    let closed = 0;
    act(() => void navigator.addLocalHistoryEntry(() => (closed += 1)));
    act(() => void lifecycle.pressBack());
    expect([closed, lifecycle.exitCount]).toEqual([1, 0]);
    act(() => void lifecycle.pressBack());
    expect([closed, lifecycle.exitCount]).toEqual([1, 1]);
  });

  it('shows a page that fails to render as a notice with Back, hands the error on once, and keeps the rest', () => {
    const { navigator } = setup();
    const reported: unknown[] = [];
    const original = globalThis.reportError;
    globalThis.reportError = (e: unknown) => reported.push(e);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      act(() => void navigator.pushNamed('/broken'));
      expect(screen.getByRole('alert').textContent).toContain('This page could not be shown.');
      expect(reported).toEqual([expect.objectContaining({ message: 'page broke' })]);
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(screen.getByRole('button', { name: 'home 0' })).toBeTruthy();
    } finally {
      globalThis.reportError = original;
      quiet.mockRestore();
    }
  });
});
