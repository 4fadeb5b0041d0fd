import type { AppLifecycle } from './types';

type Kind = 'back' | 'pause' | 'resume';

export class FakeLifecycle implements AppLifecycle {
  exitCount = 0;
  private readonly listeners: Record<Kind, Set<() => void>> = { back: new Set(), pause: new Set(), resume: new Set() };

  onBackButton(listener: () => void): () => void {
    return this.add('back', listener);
  }

  exitApp(): void {
    this.exitCount += 1;
  }

  onPause(listener: () => void): () => void {
    return this.add('pause', listener);
  }

  onResume(listener: () => void): () => void {
    return this.add('resume', listener);
  }

  /** Presses the hardware back button; false when no listener took it. */
  pressBack(): boolean {
    return this.fire('back');
  }

  pause(): void {
    this.fire('pause');
  }

  resume(): void {
    this.fire('resume');
  }

  listenerCount(kind: Kind): number {
    return this.listeners[kind].size;
  }

  private add(kind: Kind, listener: () => void): () => void {
    // A wrapper per call, so the same function added twice is removed once per unsubscribe.
    const entry = () => listener();
    this.listeners[kind].add(entry);
    return () => {
      this.listeners[kind].delete(entry);
    };
  }

  private fire(kind: Kind): boolean {
    const current = [...this.listeners[kind]];
    for (const listener of current) listener();
    return current.length > 0;
  }
}
