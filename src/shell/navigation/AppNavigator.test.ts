/*
 * Checks the navigator's stack without rendering anything: tests push and pop routes, then read
 * `routeStack`, the observers' log or the promise a push returned. Page builders run only where a
 * test calls `build` itself. The cases cover unknown names, observer order, local history entries,
 * the protected first route and the ways a dialog can close.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setDebugPrintHook } from '../../core/debugPrint';
import { AppNavigator, type AppRoute, type NavigatorObserver, type PageBuilder } from './AppNavigator';

const page = (text: string): PageBuilder => () => text;

function recorder(name: string, log: string[]): NavigatorObserver {
  // An unnamed route is shown by its id; ids count every push from 1, so the third route pushed
  // reads '#3'.
  const label = (r: AppRoute | null) => (r === null ? 'null' : r.name ?? `#${r.id}`);
  return {
    didPush: (route, previous) => log.push(`${name} push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${name} pop ${label(route)} to ${label(previous)}`),
  };
}

function setup() {
  const log: string[] = [];
  const navigator = new AppNavigator((name) => createElement('p', null, `missing ${name}`));
  // Both observers write to one log, which makes the order between them visible as well as the
  // order of events.
  navigator.configure(new Map([['/home', page('home')], ['/about', page('about')]]), [recorder('a', log), recorder('b', log)]);
  return { log, navigator, names: () => navigator.routeStack.map((r) => r.name) };
}

describe('AppNavigator', () => {
  it('shows the not-found page for a name missing from the table, and warns', () => {
    const warn = vi.fn();
    setDebugPrintHook(warn);
    const { navigator, names } = setup();
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/nowhere');
    expect(names()).toEqual(['/home', '/nowhere']);
    // The not-found element is made only now, from the name remembered at the push; the cast gives
    // access to its props.
    const built = navigator.routeStack[1]!.build() as { props: { children: string } };
    expect(built.props.children).toBe('missing /nowhere');
    // Only '/nowhere' warns, since '/home' is in the table.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain('/nowhere');
    expect(navigator.routeStack[0]!.build()).toBe('home');
  });

  it('tells every observer of each push and pop, in registration order, with the previous route', () => {
    const { navigator, log } = setup();
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/about');
    void navigator.push(page('viewer'));
    navigator.pop();
    navigator.pop();
    expect(log).toEqual([
      'a push /home over null', 'b push /home over null',
      'a push /about over /home', 'b push /about over /home',
      'a push #3 over /about', 'b push #3 over /about',
      'a pop #3 to /about', 'b pop #3 to /about',
      'a pop /about to /home', 'b pop /about to /home',
    ]);
  });

  it('never pops the first route', () => {
    const { navigator, log, names } = setup();
    // The stack is still empty here; the second `pop` below meets a stack of one route, and both
    // are refused.
    expect(navigator.pop()).toBe(false);
    void navigator.pushNamed('/home');
    // Forgets the push, so that whatever is logged afterwards comes from the refused pop.
    log.length = 0;
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(names()).toEqual(['/home']);
    expect(log).toEqual([]);
  });

  it("pops the top route's local history entries first, newest first, without telling observers", () => {
    const { navigator, log, names } = setup();
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/about');
    log.length = 0;
    const removed: string[] = [];
    // Both entries belong to '/about', the route on top when they are added, and are used up
    // before that route can be popped.
    navigator.addLocalHistoryEntry(() => removed.push('first'));
    navigator.addLocalHistoryEntry(() => removed.push('second'));
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(removed).toEqual(['second', 'first']);
    expect(names()).toEqual(['/home', '/about']);
    expect(log).toEqual([]);
    // The third back step finds no local entry left, so it removes '/about' and the observers hear
    // of it.
    navigator.pop();
    expect(names()).toEqual(['/home']);
    expect(log).toEqual(['a pop /about to /home', 'b pop /about to /home']);
  });

  it('lets a root page with a local history entry step back once', () => {
    const { navigator } = setup();
    void navigator.pushNamed('/home');
    const onRemove = vi.fn();
    const entry = navigator.addLocalHistoryEntry(onRemove);
    expect(navigator.canPop()).toBe(true);
    // Taking the entry out by hand does not run `onRemove`; that is kept for removal by a back
    // step.
    entry.remove();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('resolves a pushed route with the value it was popped with', async () => {
    const { navigator } = setup();
    void navigator.pushNamed('/home');
    // Not awaited yet: the promise settles only when the route leaves the stack, so waiting here
    // would hang.
    const result = navigator.pushNamed<string>('/about');
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('resolves present() with the close value, or undefined when popped', async () => {
    const { navigator, names } = setup();
    void navigator.pushNamed('/home');
    let close: (v: string) => void = () => {};
    const closed = navigator.present<string>((c) => {
      close = c;
      return 'dialog';
    });
    expect(navigator.routeStack[1]!.opaque).toBe(false);
    // The builder receives `close` only when it runs, so without this call `close` would still be
    // the empty placeholder.
    navigator.routeStack[1]!.build();
    // The dialog is on top, so this goes through `pop` and carries 'rate' as the result.
    close('rate');
    await expect(closed).resolves.toBe('rate');
    expect(names()).toEqual(['/home']);

    const dismissed = navigator.present<string>(() => 'dialog');
    navigator.pop();
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('closes a dialog that is no longer on top without popping the route above it', async () => {
    const { navigator, names } = setup();
    void navigator.pushNamed('/home');
    let close: (v: number) => void = () => {};
    const closed = navigator.present<number>((c) => {
      close = c;
      return null;
    });
    navigator.routeStack[1]!.build();
    // Covers the dialog: the stack is now '/home', dialog, '/about', so closing must take out the
    // middle route and leave the top alone.
    void navigator.pushNamed('/about');
    close(7);
    await expect(closed).resolves.toBe(7);
    expect(names()).toEqual(['/home', '/about']);
  });
});
