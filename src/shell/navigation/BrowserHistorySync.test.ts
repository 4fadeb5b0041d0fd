/*
 * Runs BrowserHistorySync between a real AppNavigator and a small model of the browser's session
 * history, and checks that Back and Forward move through the app's pages without leaving the app
 * too early. Steps go in from either side, as history traversals or as navigator pops. Traversals
 * take effect later, so a test waits for `settled` before it looks at the route names or at
 * `leftApp`.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { BrowserHistorySync } from './BrowserHistorySync';

/**
 * A browser's session history in miniature: entry 0 is the page before the app,
 * entry 1 the app's first. Traversals are queued and their popstate comes later,
 * as in a browser; going back from the app's first entry leaves the app.
 */
class SessionHistory extends EventTarget {
  entries: unknown[] = [{ outside: true }, null];
  index = 1;
  private queue: Promise<void> = Promise.resolve();

  readonly history = {
    // `this` is the history object inside this getter, hence the `owner` field that leads back to
    // the session.
    get state(): unknown {
      return this.owner.entries[this.owner.index];
    },
    owner: this as SessionHistory,
    pushState: (state: unknown) => {
      // A push discards all entries ahead of the current one: at index 1 of three entries, the
      // third goes and the new state takes its place at index 2.
      this.entries.splice(this.index + 1, Infinity, state);
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      // Neither the index nor the entries ahead change, unlike with a push.
      this.entries[this.index] = state;
    },
    go: (delta: number) => this.traverse(delta),
    back: () => this.traverse(-1),
    forward: () => this.traverse(1),
  };

  get leftApp(): boolean {
    return this.index === 0;
  }

  private traverse(delta: number): void {
    // The target is worked out when the traversal's turn comes, not when it is asked for, so two
    // `back` calls in a row from index 2 reach 1 and then 0.
    this.queue = this.queue.then(() => {
      const to = this.index + delta;
      // A step beyond either end does nothing and sends no event; once index 0 is reached, nothing
      // leads back into the app.
      if (to < 0 || to >= this.entries.length || this.leftApp) return;
      this.index = to;
      if (!this.leftApp) this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.entries[to] }));
    });
  }

  settled(): Promise<void> {
    // A traversal may queue another (our own travel): wait until none is left.
    const current = this.queue;
    // Each traversal replaces `queue` with a new promise, so a different one here means that more
    // work was added during the wait.
    return current.then(() => (current === this.queue ? undefined : this.settled()));
  }
}

function setup() {
  const session = new SessionHistory();
  const navigator = new AppNavigator(() => null);
  navigator.configure(new Map([['/home', () => 'home'], ['/book', () => 'book'], ['/about', () => 'about']]), []);
  void navigator.pushNamed('/home');
  const sync = new BrowserHistorySync(navigator, session as unknown as Window);
  // Runs after every change of the stack or of a local history; the first page was pushed before
  // this and is already there when the sync is created.
  navigator.subscribe(() => sync.sync());
  const names = () => navigator.routeStack.map((r) => r.name);
  return { session, navigator, names };
}

type Step = 'back' | 'forward' | 'pop';

describe('BrowserHistorySync', () => {
  // Each row gives a title, the routes pushed over '/home', the steps and the final stack. Forward
  // reopens no page: in the first row Back closes '/book', Forward leaves '/home' showing, and the
  // last Back must still stay in the app.
  it.each<[string, string[], Step[], string[]]>([
    ['Back, Forward, Back', ['/book'], ['back', 'forward', 'back'], ['/home']],
    ['Back, Forward, Forward, Back', ['/book'], ['back', 'forward', 'forward', 'back'], ['/home']],
    ['Back twice, Forward twice, Back', ['/book', '/about'], ['back', 'back', 'forward', 'forward', 'back'], ['/home']],
    ['Back, Forward, then in-app back', ['/book', '/about'], ['back', 'forward', 'pop'], ['/home']],
    // The Forward left an entry behind for the page shown: the next Back lands there.
    ['in-app back, Forward, Back', ['/book', '/about'], ['pop', 'forward', 'back'], ['/home', '/book']],
    ['in-app back, Forward, Back, Back', ['/book', '/about'], ['pop', 'forward', 'back', 'back'], ['/home']],
  ])('%s stays in the app', async (_name, pushes, steps, stack) => {
    const { session, navigator, names } = setup();
    for (const route of pushes) void navigator.pushNamed(route);
    for (const step of steps) {
      if (step === 'pop') navigator.pop();
      else session.history[step]();
      // Each step finishes before the next one starts, and the check inside the loop catches an
      // exit at the step that caused it.
      await session.settled();
      expect(session.leftApp).toBe(false);
    }
    expect(names()).toEqual(stack);
  });

  it('after a Forward was absorbed, pushes and Back still pair up one to one', async () => {
    const { session, navigator, names } = setup();
    void navigator.pushNamed('/book');
    // Back and Forward are both queued before either has run, unlike in the table above, where
    // each step is waited for.
    session.history.back();
    session.history.forward();
    await session.settled();
    expect(names()).toEqual(['/home']);
    void navigator.pushNamed('/about');
    session.history.back();
    await session.settled();
    expect(names()).toEqual(['/home']);
    expect(session.leftApp).toBe(false);
  });

  it('leaves the app on Back once the app is at its first page with nothing to go back to', async () => {
    const { session, navigator } = setup();
    void navigator.pushNamed('/book');
    // Two Backs for one pushed page: the first closes '/book', the second finds only '/home' and
    // goes on to the entry before the app.
    session.history.back();
    session.history.back();
    await session.settled();
    expect(session.leftApp).toBe(true);
  });
});
