import type { AppNavigator } from './AppNavigator';

interface Entry {
  navDepth?: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Entry | null)?.navDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one browser history entry per back step of the navigator, so the
 * browser's back button and the app's own back steps always agree: a page
 * popped in the app takes its history entry with it. A browser Forward onto an
 * entry whose page is gone is absorbed: the entry stays, standing for the page
 * shown, so no Back leaves the app while it has pages to go back to.
 */
export class BrowserHistorySync {
  /** Our entries above the app's first one. */
  private depth: number;
  /** Set while a history.go of our own is under way; its popstate is not a user's back. */
  private travelling: number | null = null;
  private readonly onPopState = (e: PopStateEvent) => this.popped(depthOf(e.state));

  constructor(
    private readonly navigator: Pick<AppNavigator, 'backSteps' | 'pop'>,
    private readonly target: Window = window,
  ) {
    this.depth = depthOf(target.history.state);
    target.addEventListener('popstate', this.onPopState);
  }

  dispose(): void {
    this.target.removeEventListener('popstate', this.onPopState);
  }

  /** After each change of the navigator: adds or drops entries to match its back steps. */
  sync(): void {
    if (this.travelling !== null) return;
    const wanted = this.navigator.backSteps;
    if (wanted > this.depth) {
      for (let d = this.depth + 1; d <= wanted; d++) this.target.history.pushState({ navDepth: d } satisfies Entry, '');
      this.depth = wanted;
    } else if (wanted < this.depth) {
      this.travelling = wanted;
      this.target.history.go(wanted - this.depth);
    }
  }

  private popped(depth: number): void {
    // Where the navigator stands: the target of our own travel while one is under way.
    const from = this.travelling ?? this.depth;
    this.travelling = null;
    this.depth = depth;
    // The user's back button, also when pressed while our travel ran: one back step per entry left.
    for (let i = 0; i < from - depth; i++) if (!this.navigator.pop()) break;
    const steps = this.navigator.backSteps;
    if (steps < depth) {
      // Forward into entries whose pages are gone: this entry now stands for where the app is,
      // so the next Back lands on the entry before it instead of leaving the app.
      this.target.history.replaceState({ navDepth: steps } satisfies Entry, '');
      this.depth = steps;
    }
    // A pop that did not happen: match again.
    this.sync();
  }
}
