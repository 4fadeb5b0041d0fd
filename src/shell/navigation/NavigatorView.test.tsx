import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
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
  it('keeps a covered page mounted with its state, and hidden', () => {
    const { navigator, pages } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void navigator.pushNamed('/book'));
    const [home, book] = pages();
    expect(home!.textContent).toBe('home 1');
    expect(home!.style.visibility).toBe('hidden');
    expect(home!.getAttribute('aria-hidden')).toBe('true');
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

  it('pops the top route on browser back', () => {
    const { navigator, pages } = setup();
    act(() => void navigator.pushNamed('/book'));
    expect(window.history.state).toEqual({ navGuard: true });
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(navigator.routeStack.map((r) => r.name)).toEqual(['/home']);
    expect(pages()).toHaveLength(1);
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(navigator.routeStack).toHaveLength(1);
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
